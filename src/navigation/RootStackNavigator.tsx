// The navigator at the top: `App` (Splash, sign-in and the member tabs) and the
// root modal routes, drawn over it as transparent cards without animation, each
// screen drawing its own backdrop.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { AppStackNavigator } from './appStacks';
import type { RootModalRoute } from './routePaths';
import { setScreenDirectory } from './screenDirectory';
import { Screens } from './Screens';
import { screenLayoutFor } from './screenLayout';
import { SubNavigation } from './signedInParts';
import { CalendarSelection, Confirmation, DynamicModal, KitGallery, MeetingSummary, MemberSearch, TermsOfServiceAccept, WhatsNew, WorldwideSearch } from './screenModules';
import { unsavedFormRouter } from './unsavedFormGuard';
import { browserHistoryListeners } from './webLinking';

const Root = createStackNavigator();

const NO_TRANSITION = { animation: 'timing', config: { duration: 0 } } as const;

const ROOT_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  transitionSpec: { open: NO_TRANSITION, close: NO_TRANSITION },
  cardStyle: { backgroundColor: 'transparent', opacity: 1 },
};

// Route screens are bound to the store in their own ways; the navigator gives them navigation and route.
type RouteComponent = ComponentType<never>;

interface RootRoute {
  component: RouteComponent;
  initialParams?: Readonly<Record<string, unknown>>;
  options?: StackNavigationOptions;
}

/** The root routes after `App`, in order. */
const route = (component: unknown, extra: Omit<RootRoute, 'component'> = {}): RootRoute => ({ component: component as RouteComponent, ...extra });

const ROOT_ROUTES: Readonly<Record<RootModalRoute, RootRoute>> = {
  SubNavigation: route(SubNavigation),
  MemberSearch: route(MemberSearch),
  WorldwideSearch: route(WorldwideSearch),
  DynamicModal: route(DynamicModal),
  Confirmation: route(Confirmation),
  MeetingSummary: route(MeetingSummary),
  WhatsNewModal: route(WhatsNew, { initialParams: { isModal: true } }),
  // Forced terms cannot be swiped away.
  AcceptTOS: route(TermsOfServiceAccept, { options: { gestureEnabled: false } }),
  CalendarSelection: route(CalendarSelection),
};

/** The screen component of root route `name` (the translation preview draws them as overlays). */
export function getComponent(name: string): RouteComponent | undefined {
  if (name === 'App') return AppStackNavigator as RouteComponent;
  return Object.prototype.hasOwnProperty.call(ROOT_ROUTES, name) ? ROOT_ROUTES[name as RootModalRoute].component : undefined;
}

setScreenDirectory({ screens: Screens, rootRoute: getComponent });

export interface RootStackNavigatorProps {
  /** Development builds: the kit gallery as a root route. */
  withKitGallery?: boolean;
}

export function RootStackNavigator({ withKitGallery = false }: RootStackNavigatorProps) {
  return (
    <Root.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="App" screenOptions={ROOT_OPTIONS} screenListeners={browserHistoryListeners}>
      <Root.Screen name="App" component={AppStackNavigator} layout={screenLayoutFor(AppStackNavigator)} />
      {Object.entries(ROOT_ROUTES).map(([name, { component, initialParams, options }]) => (
        <Root.Screen key={name} name={name} component={component as ComponentType} initialParams={initialParams} options={options} layout={screenLayoutFor(component)} />
      ))}
      {withKitGallery && <Root.Screen name="KitGallery" component={KitGallery} options={{ presentation: 'card' }} layout={screenLayoutFor(KitGallery)} />}
    </Root.Navigator>
  );
}

export default RootStackNavigator;
