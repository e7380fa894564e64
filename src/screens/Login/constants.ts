/** The pages of the Login screen's swipeable view. */
export const TabPages = Object.freeze({
  ACCOUNTS: 0,
  LOGIN_FORM: 1,
} as const);

export type TabPage = (typeof TabPages)[keyof typeof TabPages];

/** How long a live session waits before it is resumed. */
export const RESUME_DELAY_MS = 1000;
/** How long the view waits after the account check before it reads the accounts. */
export const ACCOUNTS_DELAY_MS = 200;

export const FORGOT_PASSWORD_TOKEN = 'app.login.forgotPassword';
