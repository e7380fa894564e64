/** Inputs start 99 % wide and take the full width shortly after they mount. */
export const SETTLE_DELAY_MS = 100;
export const START_WIDTH = '99%';
export const SETTLED_WIDTH = '100%';
