// A stack navigator over one of the route lists of routePaths.ts: a screen for
// every name, in the list's order, the first one initial, none with a header.
// Like every navigator of the app it takes the unsaved-form router override,
// the holds on the browser's Back and Forward and the screen layout.
import type { NavigationAction, NavigationState, ParamListBase, RouteConfigComponent, Router } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { unsavedFormRouter } from './unsavedFormGuard';
import { screenLayoutFor, holdsNavigator } from './screenLayout';
import { browserHistoryListeners } from './webLinking';

const NO_HEADER = { headerShown: false } as const;

/** What a stack screen can draw: a component given navigation and route, or one without props. */
type RouteComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

/** A router override; it must keep the unsaved-form guard (wrap `unsavedFormRouter`). */
export type StackRouterOverride = <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) => Partial<Router<S, A>>;

/** The navigator of `routes`, with `screens` giving each one's component and `options` any options of its own. */
export function routeStack<const N extends string>(
  routes: readonly [N, ...N[]],
  screens: Readonly<Record<NoInfer<N>, RouteComponent>>,
  options: { readonly [name in NoInfer<N>]?: StackNavigationOptions } = {},
  router: StackRouterOverride = unsavedFormRouter,
): ComponentType {
  const Stack = createStackNavigator();
  return holdsNavigator(function RouteStack() {
    return (
      <Stack.Navigator UNSTABLE_router={router} initialRouteName={routes[0]} screenOptions={NO_HEADER} screenListeners={browserHistoryListeners}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} options={options[name]} layout={screenLayoutFor(screens[name])} />
        ))}
      </Stack.Navigator>
    );
  });
}
