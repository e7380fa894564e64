import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

export const APP_NAME = 'ravaziror';
export const APP_DISPLAY_NAME = 'ravaziror';

export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's phone shells and its web page start the component named "main":
  // point that name at the same root so every platform starts one App.
  registerRootComponent(App);
}
