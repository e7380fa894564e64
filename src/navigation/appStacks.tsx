// The App stack and the login stack.
import Login from '../screens/Login';
import Splash from '../screens/Splash';
import { APP_STACK_ROUTES, LOGIN_STACK_ROUTES } from './routePaths';
import { BiometricEnroll, ForgotPassword, Preview } from './screenModules';
import { routeStack } from './routeStack';
import { MemberTabs } from './signedInParts';

/** The sign-in screens and, after sign-in, the member tabs (route `Dashboard`). */
export const LoginStackNavigator = routeStack(
  LOGIN_STACK_ROUTES,
  { Login, ForgotPassword, BiometricEnroll, Dashboard: MemberTabs, Preview },
  // No way back but a choice: the sign-in waits for one (Android back counts as "continue").
  { BiometricEnroll: { gestureEnabled: false } },
);

/** The root route `App`: Splash, then the login stack. */
export const AppStackNavigator = routeStack(APP_STACK_ROUTES, { Splash, Login: LoginStackNavigator });
