import { AppState } from 'react-native';
import { appStateOf, type AppStateSource } from './types';

export type { AppStateListener, AppStateSource, AppStateStatus, AppStateSubscription } from './types';

// The page's visibility: a browser knows only "active" (shown) and "background" (hidden tab).
export const ApplicationState: AppStateSource = {
  current: () => appStateOf(AppState.currentState),
  addEventListener: (listener) => AppState.addEventListener('change', (state) => listener(appStateOf(state))),
};
