import { isUnsafeUrl, type UrlListener, type UrlOpener } from './types';

export type { UrlListener, UrlOpener } from './types';
export { isUnsafeUrl } from './types';

// The browser claims it can open any scheme, and the library's web opener
// navigates the app's own page. Here only web, mail and phone addresses open,
// each in a new tab that cannot reach back into the app.
const OPENABLE = /^(https?|mailto|tel):/i;

export const UrlLinking = {
  async canOpenURL(url) {
    return !isUnsafeUrl(url) && OPENABLE.test(url.trim());
  },
  async openURL(url) {
    if (isUnsafeUrl(url) || !OPENABLE.test(url.trim())) throw new Error('This address cannot be opened here');
    const opened = window.open(url.trim(), '_blank', 'noopener,noreferrer');
    if (opened) opened.opener = null;
  },
  async openSettings(): Promise<void> {
    throw new Error('A browser has no settings page for the app');
  },
  async getInitialURL() {
    return typeof window !== 'undefined' ? window.location.href : null;
  },
  addUrlListener(_listener: UrlListener) {
    return () => undefined;
  },
} satisfies UrlOpener;
