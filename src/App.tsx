// The root component and its tree, from the outside in: the store
// provider, the theme provider with the flavour's theme, the kit's `Localisation`,
// a full-screen view, and inside it the navigation container, the banner
// container and the push-notification banner, in this order, so that the two
// banner layers draw above every screen.
//
// Later issues fill the parts this tree already holds: the navigation shell
// issue puts `RootStackNavigator` in place of the placeholder stack, the
// start-up issue adds the mount steps (over-the-air updates, SDK
// initialisation) and `PushNotificationContainer`.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Localisation, NotificationContainer, QEVLayout, ThemeProvider } from 'qev-mobile-components';
import React from 'react';
import { LogBox, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import NavigationService from './navigation/NavigationService';
import { BuildConfig } from './platform/buildConfig';
import KitGallery from './screens/KitGallery';
import { BridgeProbe } from './screens/Placeholder/BridgeProbe';
import { store as appStore, type AppStore } from './store';
import Flavour from './utils/Flavour';

// When the script loads, before `App` mounts: no in-app development warning boxes.
LogBox.ignoreAllLogs();

// Placeholder for `RootStackNavigator` (navigation shell issue): one route that
// shows the skeleton's first screen. Created once, when the script loads.
const PlaceholderStack = createStackNavigator();

// The kit gallery is a development aid: only "dev" builds have its route, and on
// the web its address (/kit-gallery).
const withKitGallery = () => BuildConfig.get('PROFILE') === 'dev';
const withGalleryLink = () => withKitGallery() && Platform.OS === 'web';

const devLinking = {
  prefixes: [],
  config: { screens: { App: '', KitGallery: 'kit-gallery' } },
};

function RootNavigator() {
  return (
    <PlaceholderStack.Navigator screenOptions={{ headerShown: false }}>
      <PlaceholderStack.Screen name="App" component={BridgeProbe} />
      {withKitGallery() && <PlaceholderStack.Screen name="KitGallery" component={KitGallery} />}
    </PlaceholderStack.Navigator>
  );
}

/** The in-app banner for pushes received in the foreground. */
function PushNotificationContainer() {
  return null;
}

/** The root tree over a given store (tests pass their own). */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store as unknown as Store}>
      <ThemeProvider theme={Flavour.getTheme()}>
        <Localisation>
          <GestureHandlerRootView style={QEVLayout.fullScreen}>
            <NavigationContainer
              ref={NavigationService.setTopLevelNavigator}
              documentTitle={{ enabled: false }}
              linking={withGalleryLink() ? devLinking : undefined}
            >
              <RootNavigator />
            </NavigationContainer>
            <NotificationContainer />
            <PushNotificationContainer />
          </GestureHandlerRootView>
        </Localisation>
      </ThemeProvider>
    </Provider>
  );
}

/** The root component: no props and no state of its own. */
export default function App() {
  return <AppRoot store={appStore} />;
}
