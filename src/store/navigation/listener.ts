import * as ActionTypes from '../ActionTypes';
import type { StoreListener } from '../types';

/** The navigation listener: it lists "NAVIGATION_CHANGE", does nothing and returns nothing. */
export const navigationListener: StoreListener = {
  types: [ActionTypes.NAVIGATION_CHANGE],
  handleAction: () => undefined,
};
