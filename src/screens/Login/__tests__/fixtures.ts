/*
 * Supplies three remembered accounts and a fake manager whose account calls are jest mocks, so
 * tests can both steer and count them. The answers come from one map, so a deleted account is gone
 * from the next hasAccounts and getAccounts answers.
 */
import { SessionType, type UserAccount } from 'qev-sdk';
import type { RememberedAccounts } from '../accounts';

export const ALEX: UserAccount = {
  id: 'a1',
  username: 'demo.member',
  displayName: 'Alex Morgan',
  lastLogin: '2024-05-02T08:30:00',
  profileImageURL: 'img/alex',
  sessionType: SessionType.PASSWORD,
};
export const CASEY: UserAccount = { id: 'c1', username: 'demo.user', displayName: 'Casey Lee', lastLogin: '2024-05-03T09:00:00', sessionType: SessionType.PASSWORD };
export const JORDAN: UserAccount = { id: 'j1', username: 'demo.bio', displayName: 'Jordan Price', lastLogin: '2024-04-01T10:00:00', sessionType: SessionType.BIOMETRIC };

/** A remembered-account manager over an in-memory table; `answerHasAccounts` holds its first answer. */
export function accountManager(accounts: readonly UserAccount[]) {
  // Keyed by username, so of two accounts with the same username the later one stays.
  const table = new Map(accounts.map((account) => [account.username, account]));
  let release: (() => void) | null = null;
  const manager = {
    hasAccounts: jest.fn(async () => table.size > 0),
    getAccounts: jest.fn(async () => new Map(table)),
    deleteAccount: jest.fn(async (username: string) => void table.delete(username)),
    /** Makes the next `hasAccounts` wait until `answerHasAccounts`. */
    holdHasAccounts() {
      // The size is read on release, not on the call, so deletions made while the answer is held
      // still count.
      manager.hasAccounts.mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = () => resolve(table.size > 0))));
    },
    answerHasAccounts: () => release?.(),
  };
  return manager satisfies RememberedAccounts;
}
