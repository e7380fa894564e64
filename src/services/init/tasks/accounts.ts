import { accountManagerClass } from '../QEVAccountManager';
import type { InitialisationTask } from '../types';

export const accountsTask: InitialisationTask = {
  contextKey: 'accounts',
  initialContext() {
    const Manager = accountManagerClass();
    const manager = new Manager();
    return new Promise((resolve, reject) => {
      manager.refreshAccounts((error) => (error ? reject(error) : resolve({ manager })));
    });
  },
};
