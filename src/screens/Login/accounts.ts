import { QEVDateUtils } from 'qev-mobile-components';
import { UserAccountManager, type UserAccount } from 'qev-sdk';
import type { AccountPairs } from './lib/AccountList';

/** What the screen needs of the remembered-account manager. */
export interface RememberedAccounts {
  hasAccounts(): Promise<boolean>;
  getAccounts(): Promise<ReadonlyMap<string, UserAccount>>;
  deleteAccount(username: string): Promise<void>;
}

export const SDK_ACCOUNTS: RememberedAccounts = UserAccountManager;

function loginTime(account: UserAccount, now: number): number {
  if (!account.lastLogin) return now;
  const time = QEVDateUtils.parseUTC(account.lastLogin).valueOf();
  // Unreadable times go last.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest login first; an account that has never logged in here counts as logged in now. */
export function orderAccounts(accounts: ReadonlyMap<string, UserAccount>, now = Date.now()): AccountPairs {
  return [...accounts.entries()]
    .map(([username, account]) => [username, account] as const)
    .sort(([, a], [, b]) => loginTime(b, now) - loginTime(a, now) || 0);
}
