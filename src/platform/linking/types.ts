export type UrlListener = (event: { url: string }) => void;

/** The platform's URL opener and incoming deep links. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Incoming links while the app runs; returns the unsubscribe function. */
  addUrlListener(listener: UrlListener): () => void;
}

const UNSAFE_SCHEMES = /^\s*(javascript|data|vbscript|file|blob):/i;

/** Addresses that would run code or read local files instead of opening a page. */
export function isUnsafeUrl(url: string): boolean {
  return typeof url !== 'string' || url.trim() === '' || UNSAFE_SCHEMES.test(url);
}
