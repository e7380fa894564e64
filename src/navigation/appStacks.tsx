// The App stack and the login stack. Like every navigator of the app they take
// the unsaved-form router override.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import BiometricEnroll from '../screens/BiometricEnroll';
import ForgotPassword from '../screens/ForgotPassword';
import Login from '../screens/Login';
import Preview from '../screens/Preview';
import Splash from '../screens/Splash';
import { MemberStackNavigator } from './MemberStackNavigator';
import { unsavedFormRouter } from './unsavedFormGuard';

const NO_HEADER = { headerShown: false } as const;

const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();

/** The sign-in screens and, after sign-in, the member tabs (route `Dashboard`). */
export function LoginStackNavigator() {
  return (
    <LoginStack.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="Login" screenOptions={NO_HEADER}>
      <LoginStack.Screen name="Login" component={Login} />
      <LoginStack.Screen name="ForgotPassword" component={ForgotPassword} />
      {/* No way back but a choice: the sign-in waits for one (Android back counts as "continue"). */}
      <LoginStack.Screen name="BiometricEnroll" component={BiometricEnroll} options={{ gestureEnabled: false }} />
      <LoginStack.Screen name="Dashboard" component={MemberStackNavigator} />
      <LoginStack.Screen name="Preview" component={Preview} />
    </LoginStack.Navigator>
  );
}

/** The root route `App`: Splash, then the login stack. */
export function AppStackNavigator() {
  return (
    <AppStack.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="Splash" screenOptions={NO_HEADER}>
      <AppStack.Screen name="Splash" component={Splash} />
      <AppStack.Screen name="Login" component={LoginStackNavigator} />
    </AppStack.Navigator>
  );
}
