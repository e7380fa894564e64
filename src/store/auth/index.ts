// The auth store module: `AuthenticationActions` and `AuthenticationMiddleware`;
// it owns no slice and has no listener.
import type { StoreMiddleware, StoreModule } from '../types';
import { AuthenticationActions } from './AuthenticationActions';
import { AuthenticationMiddleware } from './AuthenticationMiddleware';

export * as AuthenticationActionTypes from './AuthenticationActionTypes';
export {
  AuthenticationActions,
  authenticate,
  authenticateBiometric,
  authenticated,
  isGenericAuthError,
  resumeSession,
  type AuthenticatedPayload,
  type Credentials,
  type GenericAuthError,
} from './AuthenticationActions';
export { AuthenticationMiddleware, authenticatedPassword, biometricEnroll, sessionLoaded, ENROLMENT_ROUTE } from './AuthenticationMiddleware';

/**
 * The cast fits AuthenticationMiddleware to the store's general middleware type, which loosens the
 * compiler's check at this point. After changing that middleware's signature, compare it with
 * StoreMiddleware by hand, because a mismatch may not show up here as a type error.
 */
export const authModule: StoreModule = {
  name: 'auth',
  action: AuthenticationActions,
  middleware: AuthenticationMiddleware as StoreMiddleware,
};
