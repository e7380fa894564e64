/** Profile fields kept with a remembered account; one given without a value is cleared. */
export interface RememberedAccountFields {
  name?: string | null;
  username?: string;
  profileImageURL?: string | null;
}

/** What the kit needs of the store that remembers accounts on this phone; keys are user ids. */
export interface RememberedAccountStore {
  getAccounts(): Promise<unknown>;
  mergeAccount(key: string, fields: RememberedAccountFields): Promise<unknown>;
  deleteAccount(key: string): Promise<unknown>;
}

export type AccountCallback = (error?: unknown) => void;

let configured: RememberedAccountStore | null = null;

const unconfigured = () => new Error('No remembered-account store was configured');

// The callback runs outside the chain, so an error it throws is not reported to it as well.
function report(work: (store: RememberedAccountStore) => Promise<unknown>, failure: string, callback?: AccountCallback): void {
  const store = configured;
  const run = store ? Promise.resolve(store).then(work) : Promise.reject(unconfigured());
  run.then(
    () => callback?.(),
    (error: unknown) => callback?.(error ?? new Error(failure)),
  );
}

/** The accounts remembered on this phone; the app hands it their store once, at start. */
export class QEVAccountManager {
  static configure(store: RememberedAccountStore): void {
    configured = store;
  }

  /** Reads the remembered accounts; `callback` gets the error, or nothing once they are read. */
  refreshAccounts(callback: AccountCallback): void {
    report((store) => store.getAccounts(), 'The remembered accounts could not be read', callback);
  }

  /** Writes profile fields into the remembered account of the user. */
  enrichAccount(userId: string | number, fields: RememberedAccountFields, callback?: AccountCallback): void {
    report((store) => store.mergeAccount(String(userId), fields), 'The remembered account could not be updated', callback);
  }

  /** Forgets the remembered account of the user. */
  deleteAccount(userId: string | number, callback: AccountCallback): void {
    report((store) => store.deleteAccount(String(userId)), 'The remembered account could not be deleted', callback);
  }
}
