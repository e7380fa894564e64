// Finding a screen by name at run time. The screens the route tables draw (the
// translation preview among them) and the start-up tasks cannot import the tables,
// which import them: the tables hand themselves in here when they load.
import type { ComponentType } from 'react';

// Entries may be store-bound wrappers of the screen classes.
export type AnyScreen = ComponentType<never>;

export interface ScreenDirectory {
  /** Every screen that can be shown on its own, by name. */
  readonly screens: Readonly<Record<string, AnyScreen>>;
  /** The component of root route `name`, if there is one. */
  rootRoute(name: string): AnyScreen | undefined;
}

let directory: ScreenDirectory | null = null;

export function setScreenDirectory(given: ScreenDirectory): void {
  directory = given;
}

export function screenDirectory(): ScreenDirectory {
  if (!directory) throw new Error('No screen is known before the route tables have loaded');
  return directory;
}
