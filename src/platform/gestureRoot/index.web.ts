import type { GestureRootView } from './types';

// The library's web root view by its own path: the package's root module would bring
// every gesture and hammerjs into the first load, though no web screen uses them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: GestureRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
