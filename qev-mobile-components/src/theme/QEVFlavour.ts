import { QEVTheme } from './themes';
import type { FlavourName, FlavourSelection, Theme } from './types';

/** What the app shell reports; the app hands its shell module over at entry. */
export interface FlavourSource {
  readonly flavour: string;
}

let current: FlavourName | null = null;

function read(source: FlavourSource): FlavourName {
  // The shell always reports one of the two; anything else falls back to the member look.
  return source.flavour === 'corporate' ? 'corporate' : 'member';
}

/**
 * The build flavour. The kit never reaches into the app: the app passes its shell
 * module once, before anything is drawn (`QEVFlavour.configure(RAVAziror)`); the
 * value is read there and kept for the life of the process.
 */
export const QEVFlavour = {
  configure(source: FlavourSource): void {
    current = read(source);
  },
  get(): FlavourName {
    return current ?? 'member';
  },
  getTheme(): Theme {
    return QEVTheme[QEVFlavour.get()];
  },
  isMember(): boolean {
    return QEVFlavour.get() === 'member';
  },
  isCorporate(): boolean {
    return QEVFlavour.get() === 'corporate';
  },
  /** The entry for this flavour; nothing when the record lacks it (never the other one). */
  select<T>(selection: FlavourSelection<T>): T | undefined {
    const flavour = QEVFlavour.get();
    return Object.prototype.hasOwnProperty.call(selection, flavour) ? selection[flavour] : undefined;
  },
};
