// The navigation shell: the navigators, the route map, the screen registry and
// page keys, `NavigationService` and the navigation utilities.
export { default as NavigationService, PUSH_NOTIFICATION_REDIRECT, PUSH_REDIRECT_DELAY_MS, type NavigateOptions } from './NavigationService';
export { default as NavigationUtils } from './NavigationUtils';
export { NavigationKeys, type NavigationKey } from './NavigationKeys';
export { Screens, screenOf } from './Screens';
export { ROUTE_PATHS, ROOT_MODAL_ROUTES, routePathOf, type RouteName, type RootModalRoute } from './routePaths';
export { RootStackNavigator, getComponent } from './RootStackNavigator';
export { MemberStackNavigator } from './MemberStackNavigator';
export { SEARCH_MENU, VISITOR_MENU, type SubNavigationItem, type SubNavigationItems } from './subNavigationMenus';
export { SearchNavigationIcon, SearchType } from './SearchNavigationIcon';
export { setNavigationContainer } from './container';
export { LEAVE_DELAY_MS, isGuarded, unsavedFormRouter } from './unsavedFormGuard';
