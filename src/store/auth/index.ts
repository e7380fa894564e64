// The auth store module: `AuthenticationActions` and
// `AuthenticationMiddleware`, no slice and no listener. The sign-in issue
// builds both; until then the middleware passes every action on.
import type { StoreMiddleware, StoreModule } from '../types';

export const AuthenticationActions = {};

export const AuthenticationMiddleware: StoreMiddleware = () => (next) => (action) => next(action);

export const authModule: StoreModule = {
  name: 'auth',
  action: AuthenticationActions,
  middleware: AuthenticationMiddleware,
};
