import type { ComponentType } from 'react';
import { screenDirectory } from '../navigation/screenDirectory';

/** The screen component of route `route` of navigator `stack` ("root"; "member" reaches the same root routes). */
export function getStackComponent(stack: string, route: string): ComponentType<Record<string, unknown>> | undefined {
  if (stack !== 'root' && stack !== 'member') return undefined;
  return screenDirectory().rootRoute(route) as ComponentType<Record<string, unknown>> | undefined;
}
