/** The storage entry that names the route to open after the next sign-in. */
export const REDIRECTION_KEY = 'REDIRECTION_PAGE';

/** What the kit needs of the device's key-value storage. */
export interface RedirectionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SaveCallback = (error?: unknown) => void;
export type ReadCallback = (error?: unknown, routeName?: string) => void;

export interface RedirectionUtils {
  /** Stores the route name (replacing any other), then calls `done` with the storage's error or nothing. */
  saveRedirectionPage(routeName: string, done?: SaveCallback): Promise<void>;
  /** Reads the stored route name and hands it, or the storage's error, to `done`. */
  getRedirectionKey(done: ReadCallback): Promise<void>;
  /** Removes the entry, and only that one; reports nothing. */
  clearRedirection(): Promise<void>;
}

export function createRedirectionUtils(storage: RedirectionStorage): RedirectionUtils {
  return {
    async saveRedirectionPage(routeName, done) {
      let failure: unknown;
      try {
        await storage.setItem(REDIRECTION_KEY, routeName);
      } catch (error) {
        failure = error;
      }
      done?.(failure);
    },
    async getRedirectionKey(done) {
      let value: string | null;
      try {
        value = await storage.getItem(REDIRECTION_KEY);
      } catch (error) {
        done(error);
        return;
      }
      done(undefined, value || undefined);
    },
    async clearRedirection() {
      try {
        await storage.removeItem(REDIRECTION_KEY);
      } catch (error) {
        console.error('An error occurred', error);
      }
    },
  };
}

let configured: RedirectionUtils | null = null;
const unconfigured = () => new Error('No key-value storage was configured');

/** The kit's redirection storage; the app hands it the device's key-value storage once, at start. */
export const QEVRedirectionUtils: RedirectionUtils & { configure(storage: RedirectionStorage): void } = {
  configure(storage) {
    configured = createRedirectionUtils(storage);
  },
  async saveRedirectionPage(routeName, done) {
    if (!configured) return done?.(unconfigured());
    return configured.saveRedirectionPage(routeName, done);
  },
  async getRedirectionKey(done) {
    if (!configured) return done(unconfigured());
    return configured.getRedirectionKey(done);
  },
  async clearRedirection() {
    return configured?.clearRedirection();
  },
};
