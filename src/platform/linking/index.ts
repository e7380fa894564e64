/*
 * Opens addresses and reports incoming links through expo-linking, turning away those that
 * isUnsafeUrl matches.
 */
import * as Linking from 'expo-linking';
import { isUnsafeUrl, type UrlOpener } from './types';

export type { UrlListener, UrlOpener } from './types';
export { isUnsafeUrl } from './types';

export const UrlLinking = {
  async canOpenURL(url) {
    if (isUnsafeUrl(url)) return false;
    return Linking.canOpenURL(url);
  },
  async openURL(url) {
    // Checked here as well, since a caller may open an address without asking canOpenURL first;
    // the promise rejects and nothing reaches the library.
    if (isUnsafeUrl(url)) throw new Error('Refusing to open an unsafe address');
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
} satisfies UrlOpener;
