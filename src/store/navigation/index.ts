/*
 * Bundles the navigation action creators, reducer and listener into one store module record,
 * mounts the reducer under the `navigation` key, and re-exports the pieces for callers.
 */
import type { StoreModule } from '../types';
import * as NavigationActions from './actions';
import { navigationListener } from './listener';
import { navigationReducer } from './reducer';

export { NavigationActions, navigationListener };
export { NAVIGATION_INITIAL_STATE, navigationReducer, type NavigationState } from './reducer';

/** The navigation store module. */
export const navigationModule: StoreModule = {
  name: 'navigation',
  action: NavigationActions,
  reducer: { navigation: navigationReducer },
  listener: navigationListener,
};
