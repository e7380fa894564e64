// The root component and its tree, from the outside in: the store
// provider, the theme provider with the flavour's theme, the kit's `Localisation`,
// a full-screen view, and inside it the navigation container, the banner
// container and the push-notification banner, in this order, so that the two
// banner layers draw above every screen.
import { NavigationContainer } from '@react-navigation/native';
import { installFocusRing, Localisation, NotificationContainer, QEVLayout, setBackKeySource, setLazyLoadGate, ThemeProvider } from 'qev-mobile-components';
import React, { useEffect } from 'react';
import { LogBox, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { configureKitLinks } from './components/links';
import PushNotificationContainer from './components/PushNotificationContainer';
import { startSdkInitialisation } from './services/init/sdkStartup';
import { captureConsole } from './services/log/consoleLog';
import { OverTheAirUpdates } from './services/OverTheAirUpdates';
import { initialise } from './services/sdk';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { setNavigationContainer } from './navigation/container';
import { installTestHook } from './navigation/testHook';
import { watchBrowserTraversals, webLinking } from './navigation/webLinking';
import { BuildConfig } from './platform/buildConfig';
import { GestureRoot } from './platform/gestureRoot';
import { HardwareBackButton } from './platform/hardwareBack';
import { loadSharedScripts } from './platform/sharedScripts';
import { store as appStore, type AppStore } from './store';
import Flavour from './utils/Flavour';

// When the script loads, before `App` mounts: no in-app development warning boxes,
// and the kit's link and redirection helpers get the app's opener and storage.
LogBox.ignoreAllLogs();
configureKitLinks();
// What the kit loads on demand (an icon family, the box frame) may need the shared scripts first.
setLazyLoadGate(loadSharedScripts);
// The kit's boxes and sheets answer the app's back key; on the web the focus shows as a ring.
setBackKeySource(HardwareBackButton);
installFocusRing();
// Development builds can send the log from Settings.
if (BuildConfig.get('PROFILE') === 'development') captureConsole();

// The kit gallery is a development aid: only "dev" builds have its route, and on
// the web its address (/kit-gallery).
const withKitGallery = () => BuildConfig.get('PROFILE') === 'dev';
const withGalleryLink = () => withKitGallery() && Platform.OS === 'web';

// Web linking (the address bar, browser Back and Forward) in the same builds: its holds are in webLinking.
if (withGalleryLink()) watchBrowserTraversals();

function RootNavigator() {
  return <RootStackNavigator withKitGallery={withKitGallery()} />;
}

/** The root tree over a given store (tests pass their own). */
export function AppRoot({ store }: { store: AppStore }) {
  // Development builds on the web only: the browser tests' hook (see navigation/testHook).
  useEffect(() => installTestHook(store), [store]);
  return (
    <Provider store={store}>
      <ThemeProvider theme={Flavour.getTheme()}>
        <Localisation>
          <GestureRoot style={QEVLayout.fullScreen}>
            <NavigationContainer
              ref={setNavigationContainer}
              documentTitle={{ enabled: false }}
              linking={withGalleryLink() ? webLinking : undefined}
            >
              <RootNavigator />
            </NavigationContainer>
            <NotificationContainer />
            <PushNotificationContainer />
          </GestureRoot>
        </Localisation>
      </ThemeProvider>
    </Provider>
  );
}

/** The root component: no props and no state of its own. */
export default function App() {
  useEffect(() => {
    OverTheAirUpdates.configure();
    // Rendering does not wait; the splash screen waits for it to settle before start-up runs.
    void startSdkInitialisation(initialise);
  }, []);
  return <AppRoot store={appStore} />;
}
