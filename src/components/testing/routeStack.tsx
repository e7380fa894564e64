// A small root stack for testing modal routes: a home screen, then the routes under test
// as transparent cards without animation, as the root navigator shows them.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { act, renderWithProviders, type ProviderOptions } from '../../test-utils';

export const HOME_TEST_ID = 'routeStack.home';

function Home() {
  return <View testID={HOME_TEST_ID} />;
}

export function renderRouteStack(routes: Readonly<Record<string, ComponentType<never>>>, options?: ProviderOptions) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal', animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return {
    ...view,
    navigation,
    open(name: string, params?: object) {
      act(() => navigation.navigate(name, params));
    },
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
