// The accounts remembered on this phone, in key-value storage; they hold no secrets.
import { ConfigurationManager } from '../ConfigurationManager';
import { BiometricOptOut, type BiometricType, SessionType } from '../enums';
import { PersistenceManager, setOrThrow } from '../PersistenceManager';
import { isRecord } from '../records';

export const ACCOUNTS_KEY = 'qev-sdk-accounts';

export interface UserAccount {
  id: string;
  username: string;
  displayName?: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ss". */
  lastLogin?: string;
  /** Image id of the user's photo. */
  profileImageURL?: string;
  sessionType: SessionType;
  biometricType?: BiometricType;
  biometricOptOut?: BiometricOptOut;
}

/** Fields a caller may change; one given without a value is cleared. */
export type AccountFields = Partial<{ [K in Exclude<keyof UserAccount, 'id' | 'username'>]: UserAccount[K] | null }>;

/**
 * Keyed by user name, which each account also holds in `username`.
 */
type AccountTable = Map<string, UserAccount>;

/**
 * The fields `mergeAccount` copies at run time. A field added to UserAccount must be listed here
 * as well, or a merge silently ignores it; `id` and `username` are left out because they identify
 * the account.
 */
const MERGEABLE: readonly (keyof AccountFields)[] = [
  'displayName',
  'lastLogin',
  'profileImageURL',
  'sessionType',
  'biometricType',
  'biometricOptOut',
];

export function utcTimestamp(date = new Date()): string {
  // The first 19 characters of the ISO text end at the seconds, which cuts off the milliseconds
  // and the "Z".
  return date.toISOString().slice(0, 19);
}

function newId(): string {
  // The time in base 36 and up to eight random characters; slice(2) skips the leading "0." of the
  // random number.
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A missing provider, a failed read, text that does not parse and JSON that is not a record all
 * give an empty table. The entries themselves are not checked, only cast.
 */
async function readTable(): Promise<AccountTable> {
  const provider = PersistenceManager.getStorageProvider();
  if (!provider) return new Map();
  const stored = await provider.get(ACCOUNTS_KEY);
  if (stored.isError) return new Map();
  try {
    const table: unknown = JSON.parse(stored.value);
    if (!isRecord(table)) return new Map();
    return new Map(Object.entries(table as Record<string, UserAccount>));
  } catch {
    return new Map();
  }
}

async function writeTable(table: AccountTable): Promise<void> {
  // A Map would turn into "{}" in JSON, so it is converted to a plain object first.
  await setOrThrow(ACCOUNTS_KEY, JSON.stringify(Object.fromEntries(table)));
}

// Changes run one after another, so that two merges never lose each other's fields.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads, applies and writes as one queued step, so a merge of `displayName` and one of
 * `biometricType` started together both survive. If `apply` throws, nothing is written. `apply`
 * must not await `getAccounts` or another change: those wait for the queue, which is waiting for
 * `apply`.
 */
function change<T>(apply: (table: AccountTable) => T | Promise<T>): Promise<T> {
  const next = queue.then(async () => {
    const table = await readTable();
    const outcome = await apply(table);
    await writeTable(table);
    return outcome;
  });
  // The queue continues after a failed change, while the caller still receives the rejection
  // through `next`.
  queue = next.catch(() => undefined);
  return next;
}

/** Saved credentials go with biometric login: leaving it, or the account, deletes them. */
async function forgetSavedCredentials(username: string): Promise<void> {
  const configuration = await ConfigurationManager.getConfiguration();
  if (configuration.isError) return;
  await configuration.value.getBiometricSessionManager().deleteCredentials(username);
}

function leavesBiometricLogin(before: UserAccount, after: UserAccount): boolean {
  const wasBiometric = before.sessionType === SessionType.BIOMETRIC;
  // BIOMETRIC to PASSWORD counts as leaving, PASSWORD to BIOMETRIC does not. An opt-out of
  // DISABLED counts whatever the session type was, even if it was set before this merge.
  return after.biometricOptOut === BiometricOptOut.DISABLED || (wasBiometric && after.sessionType !== SessionType.BIOMETRIC);
}

/**
 * The type parameter ties the value to its key, so the assignment type-checks for each field.
 */
function mergeField<K extends keyof AccountFields>(account: UserAccount, fields: AccountFields, key: K): void {
  const value = fields[key];
  if (value === undefined || value === null) delete account[key];
  else account[key] = value;
}

export const UserAccountManager = {
  async getAccounts(): Promise<Map<string, UserAccount>> {
    // Waits for the changes queued so far, so a read sees their result; the queue itself never
    // rejects.
    await queue;
    return readTable();
  },

  async hasAccounts(): Promise<boolean> {
    return (await this.getAccounts()).size > 0;
  },

  async getAccount(username: string): Promise<UserAccount | undefined> {
    return (await this.getAccounts()).get(username);
  },

  /** Writes the given fields into the account; a user name without an account is left alone. */
  async mergeAccount(username: string, fields: AccountFields): Promise<UserAccount | undefined> {
    const outcome = await change((table) => {
      const before = table.get(username);
      if (!before) return undefined;
      // A copy, so that `before` keeps the old values for the comparison after the write.
      const after: UserAccount = { ...before };
      for (const key of MERGEABLE) {
        // Tests for the key, not the value: { displayName: undefined } clears the name, {} leaves
        // it as it is.
        if (key in fields) mergeField(after, fields, key);
      }
      table.set(username, after);
      return { before, after };
    });
    if (!outcome) return undefined;
    // Runs once the account is stored, and a failed deletion does not turn the finished merge into
    // a failure.
    if (leavesBiometricLogin(outcome.before, outcome.after)) await forgetSavedCredentials(username).catch(() => undefined);
    return outcome.after;
  },

  async deleteAccount(username: string): Promise<void> {
    await change((table) => {
      table.delete(username);
    });
    // Attempted even when the table had no such account.
    await forgetSavedCredentials(username).catch(() => undefined);
  },

  /** Creates the account at its first login and stamps `lastLogin`. */
  async recordLogin(username: string, details: { displayName?: string; profileImageURL?: string | null }): Promise<UserAccount> {
    return change((table) => {
      // A known account keeps its id, session type and opt-out; only a new one starts with
      // PASSWORD.
      const account: UserAccount = table.get(username) ?? { id: newId(), username, sessionType: SessionType.PASSWORD };
      account.lastLogin = utcTimestamp();
      // The two details differ when missing: an absent name keeps the stored one, an absent photo
      // removes it.
      if (details.displayName) account.displayName = details.displayName;
      if (details.profileImageURL) account.profileImageURL = details.profileImageURL;
      else delete account.profileImageURL;
      table.set(username, account);
      return account;
    });
  },
};
