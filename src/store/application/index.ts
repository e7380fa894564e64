/*
 * Bundles the application slice's actions, reducer, listener and middleware into one store module,
 * and re-exports its actions, action types and state for the rest of the app. The reducer key must
 * stay 'application', since thunks and middleware read getState().application.
 */
import type { StoreModule } from '../types';
import * as ApplicationActions from './actions';
import { applicationListener } from './listener';
import { applicationMiddleware } from './middleware';
import { applicationReducer } from './reducer';

export { ApplicationActions };
export * as ApplicationActionTypes from './ApplicationActionTypes';
export { applicationReducer, directionOf } from './reducer';
export * from './state';

/** The application store module. */
export const applicationModule: StoreModule = {
  name: 'application',
  action: ApplicationActions,
  reducer: { application: applicationReducer },
  listener: applicationListener,
  middleware: applicationMiddleware,
};
