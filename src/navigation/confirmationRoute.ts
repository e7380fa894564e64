/** The root route of every yes-or-no question. */
export const CONFIRMATION_ROUTE = 'Confirmation';
