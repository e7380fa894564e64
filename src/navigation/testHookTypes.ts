// Imports nothing, so the browser tests can share it without the app's modules.

/** `window.__qevTest`, the development builds' handle on the navigation shell. */
export interface QevTestHook {
  /** Signs in through the SDK and runs the post-login pipeline. */
  signIn(credentials: { username: string; password: string }): Promise<void>;
  currentRoute(): { name: string | null; params: string[] } | null;
  navigate(name: string, params?: Record<string, unknown>): void;
  slice(name: string): unknown;
  /** A bridge call through the server-call executor; whether it resolved or rejected. */
  request(object: string, operation: string, args?: unknown[]): Promise<'resolved' | 'rejected'>;
  /** Opens the translation preview as the translator app's link does. */
  enterPreview(data: { token: string; newValue: string; title?: string; type?: string; [field: string]: unknown }): Promise<void>;
  /** The addresses the app asked whether it could open, oldest first, with the time of asking. */
  linksAsked(): { url: string; at: number }[];
  /**
   * What's New's translation client, as the screen uses it: whether `language` is offered, and
   * `text` translated into it, or the kind of failure.
   */
  translate(language: string, text: string): Promise<{ supported: boolean; text: string | null; failure: string | null }>;
}
