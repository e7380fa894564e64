import type { ComponentType } from 'react';
import type * as RootStack from '../navigation/RootStackNavigator';

/** The screen component of route `route` of navigator `stack` ("root"; "member" reaches the same root routes). */
export function getStackComponent(stack: string, route: string): ComponentType<Record<string, unknown>> | undefined {
  if (stack !== 'root' && stack !== 'member') return undefined;
  // Read when asked: the root navigator's routes include the preview, whose pages build operations.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getComponent } = require('../navigation/RootStackNavigator') as typeof RootStack;
  return getComponent(route) as ComponentType<Record<string, unknown>> | undefined;
}
