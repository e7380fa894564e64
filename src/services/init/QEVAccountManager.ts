// The remembered-account manager the login screen takes from the `init` slice.
// The kit's `QEVServices` may carry its own; until it does, this one serves.
import { QEVServices } from 'qev-mobile-components';
import { UserAccountManager, type UserAccount } from 'qev-sdk';

export type AccountCallback = (error?: unknown) => void;

export interface AccountManager {
  refreshAccounts(callback: AccountCallback): void;
}

/** Loads the accounts the script SDK remembers on this phone. */
export class QEVAccountManager implements AccountManager {
  private accounts: ReadonlyMap<string, UserAccount> = new Map();

  refreshAccounts(callback: AccountCallback): void {
    UserAccountManager.getAccounts().then(
      (accounts) => {
        this.accounts = accounts;
        callback();
      },
      (error: unknown) => callback(error ?? new Error('The remembered accounts could not be read')),
    );
  }

  getAccounts(): ReadonlyMap<string, UserAccount> {
    return this.accounts;
  }
}

type ManagerClass = new () => AccountManager;

/** The kit's manager when it has one, else the app's. */
export function accountManagerClass(): ManagerClass {
  const kit = QEVServices.QEVAccountManager;
  return typeof kit === 'function' ? (kit as ManagerClass) : QEVAccountManager;
}
