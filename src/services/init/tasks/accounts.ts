import { configureAccountManager, QEVAccountManager } from '../QEVAccountManager';
import type { InitialisationTask } from '../types';

export const accountsTask: InitialisationTask = {
  contextKey: 'accounts',
  initialContext() {
    // At start, so that a kit manager made anywhere later reads the SDK's accounts.
    configureAccountManager();
    const manager = new QEVAccountManager();
    return new Promise((resolve, reject) => {
      manager.refreshAccounts((error) => (error ? reject(error) : resolve({ manager })));
    });
  },
};
