import { QEVAccountManager } from './QEVAccountManager';

/** The kit's services. */
export const QEVServices = { QEVAccountManager };
