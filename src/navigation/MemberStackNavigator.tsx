// The member tabs: the login stack's route `Dashboard`. A press on `Search` or
// `Visitor` opens their menu in the `SubNavigation` pop-up and leaves the
// current tab selected.
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import NavigationService, { type NavigatorObject } from './NavigationService';
import { SEARCH_MENU, VISITOR_MENU, type SubNavigationItems } from './subNavigationMenus';
import { TAB_OPTIONS } from './tabBarAppearance';
import { MoreStackNavigator, SlipsStackNavigator, VisitorStackNavigator } from './tabStacks';
import { Dashboard } from './screenModules';
import { holdsNavigator, screenLayoutFor } from './screenLayout';
import { unsavedFormRouter } from './unsavedFormGuard';

const Tabs = createBottomTabNavigator();

/** Params that tell a navigator which nested screen to show; consumed once, never kept. */
const NESTED_NAVIGATION_PARAMS = ['screen', 'params', 'state', 'initial', 'pop', 'merge', 'path'];

/** The `Search` tab's screen: nothing, since the tab never switches. */
function SearchTab() {
  return null;
}

/**
 * `onNavigate` of the Visitor menu: the visitor stack is replaced by the chosen
 * flow alone, whatever it showed before.
 */
export function onVisitorNavigate(_navigation: unknown, { routeName, ...params }: { routeName: string; [field: string]: unknown }): void {
  NavigationService.navigate('Visitor', { state: { index: 0, routes: [{ name: routeName, params }] } });
}

interface TabParams {
  subNavigation?: SubNavigationItems;
  [field: string]: unknown;
}

/** The bar itself; before it draws, the tab navigator is handed to `NavigationService`. */
function MemberTabBar(props: BottomTabBarProps) {
  NavigationService.setTabNavigatorRef(props.navigation);
  return (
    <View ref={NavigationService.setNavBar}>
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <MemberTabBar {...props} />;

interface Props {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
}

export const MemberStackNavigator = holdsNavigator(function MemberStackNavigator({ navigation, route: ownRoute }: Props) {
  const listeners = useMemo(() => {
    // `currentRoute` of the tab navigator names the tab whose menu is open. It is a
    // param of the navigator's own route, which still holds the consumed nested-screen
    // params of the sign-in reset: those are dropped, or they would switch tabs again.
    const setCurrentRoute = (currentRoute: string | null) => {
      const own = (navigation.getState().routes.find((route) => route.key === ownRoute.key)?.params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(Object.entries(own).filter(([key]) => !NESTED_NAVIGATION_PARAMS.includes(key)));
      navigation.dispatch(CommonActions.replaceParams({ ...kept, currentRoute }));
    };
    return ({ route }: { route: RouteProp<ParamListBase> }) => ({
      tabPress: (event: { preventDefault(): void }) => {
        const { subNavigation, ...rest } = (route.params ?? {}) as TabParams;
        if (!subNavigation) return;
        event.preventDefault();
        setCurrentRoute(route.name);
        // Opening a menu leaves no form; the entry chosen in it is what gets asked about.
        NavigationService.navigate('SubNavigation', {
          ...rest,
          items: subNavigation,
          navigationMenuKey: route.name,
          ignoreChanges: true,
          onClose: (callback?: () => void) => {
            setCurrentRoute(null);
            callback?.();
          },
        });
      },
    });
  }, [navigation, ownRoute.key]);

  return (
    <Tabs.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="Dashboard" tabBar={renderTabBar} screenListeners={listeners}>
      <Tabs.Screen name="Dashboard" component={Dashboard} options={TAB_OPTIONS.Dashboard} layout={screenLayoutFor(Dashboard)} />
      <Tabs.Screen name="ActivityFeed" component={SlipsStackNavigator} options={TAB_OPTIONS.ActivityFeed} layout={screenLayoutFor(SlipsStackNavigator)} />
      <Tabs.Screen name="Search" component={SearchTab} options={TAB_OPTIONS.Search} initialParams={{ subNavigation: SEARCH_MENU }} />
      <Tabs.Screen
        name="Visitor"
        component={VisitorStackNavigator}
        options={TAB_OPTIONS.Visitor}
        initialParams={{ subNavigation: VISITOR_MENU, onNavigate: onVisitorNavigate }}
        layout={screenLayoutFor(VisitorStackNavigator)}
      />
      <Tabs.Screen name="More" component={MoreStackNavigator} options={TAB_OPTIONS.More} layout={screenLayoutFor(MoreStackNavigator)} />
    </Tabs.Navigator>
  );
});
