import type { StoreMiddleware } from '../types';

/**
 * The application middleware: `PROCESS_APPLICATION_STATES`,
 * `PROCESS_INITIAL_REDIRECTION` and `SESSION_LOADED`. Placeholder until the
 * navigation-shell issue builds it: it passes every action on.
 */
export const applicationMiddleware: StoreMiddleware = () => (next) => (action) => next(action);
