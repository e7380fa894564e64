/*
 * Builds the preview tables for the forgotten-password and login pages. Each page has a small
 * helper that turns a token key into an entry with that page's default props, and `extra` adds the
 * scroll or banner operations. The entries are built once, at load.
 */
import { errorOperation, scrollToEnd, successOperation } from '../operations';
import type { PreviewPageConfig, PreviewTokenEntry } from '../types';

export const FORGOT_PASSWORD_PREVIEW_PROPS = { preview: true };

/**
 * `extra` is spread last, so it can replace the props or the margin as well as add operations.
 * `topMargin` sits on the entry here, while the login rows carry theirs in the props.
 */
const forgot = (key: string, extra: Partial<PreviewTokenEntry> = {}): PreviewTokenEntry => ({ key, props: FORGOT_PASSWORD_PREVIEW_PROPS, topMargin: 45, ...extra });

/**
 * Order matters: the table below takes the first two and the remaining twelve separately, so a key
 * inserted at the front would push another one across the split.
 */
const FORGOT_PASSWORD_ERRORS = [
  'app.error.auth.insecurenewpassword',
  'app.error.auth.nomemorablequestion',
  'app.error.auth.forgottenpassword.inactivemembership',
  'app.error.auth.forgottenpassword.inactiveuser',
  'app.error.auth.forgottenpassword.nomemorablequestion',
  'app.error.auth.forgottenpassword.nouser',
  'app.error.auth.forgottenpassword.passwordmismatch',
  'app.error.auth.forgottenpassword.secretanswermismatch',
  'app.common.validation.validAnswer',
  'app.common.validation.validPassword',
  'app.common.validation.confirmPassword',
  'app.common.validation.enterPassword',
  'app.common.validation.passwordMatch',
  'app.common.validation.validUsername',
];

/**
 * Two `app.error.auth` rows without an operation sit between the two slices. The arrow functions
 * around `forgot` are needed, because `map(forgot)` would pass the array index as `extra`.
 */
export const ForgotPassword: PreviewPageConfig = {
  tokens: [
    forgot('app.forgotPassword.backToLogin', { operations: scrollToEnd }),
    forgot('app.forgotPassword.memorableQuestion'),
    forgot('app.forgotPassword.form.answer'),
    forgot('app.forgotPassword.form.newPassword'),
    forgot('app.forgotPassword.form.confirmPassword'),
    forgot('app.forgotPassword.form.email'),
    forgot('app.forgotPassword.form.submit'),
    forgot('app.forgotPassword.form.submitting'),
    ...FORGOT_PASSWORD_ERRORS.slice(0, 2).map((key) => forgot(key, { operations: errorOperation })),
    forgot('app.error.auth.nouser'),
    forgot('app.error.auth.secretanswermismatch'),
    ...FORGOT_PASSWORD_ERRORS.slice(2).map((key) => forgot(key, { operations: errorOperation })),
  ],
};

/**
 * Fills the `openForgotPassword` callback, so triggering it in the preview goes nowhere.
 */
const nothing = () => undefined;
const LOGIN_PROPS = { preview: true, openForgotPassword: nothing, topMargin: 20 };
// The sign-in form is the Login screen's second page (the remembered accounts are the first).
const ON_FORM = { ...LOGIN_PROPS, initialPage: 1 };

/**
 * `props` replaces the defaults rather than merging with them, and it comes before `extra`, so a
 * row that only adds an operation still has to pass `LOGIN_PROPS` explicitly.
 */
const login = (key: string, props: Record<string, unknown> = LOGIN_PROPS, extra: Partial<PreviewTokenEntry> = {}): PreviewTokenEntry => ({ key, props, ...extra });

/**
 * Rows for the form's own texts use `ON_FORM`; the rest, including the error banners, leave
 * `initialPage` unset. The signing-in row adds `loading: true` to the form state.
 */
export const Login: PreviewPageConfig = {
  tokens: [
    login('app.login.alternateUser', LOGIN_PROPS, { operations: scrollToEnd }),
    login('app.login.forgotPassword', LOGIN_PROPS, { operations: scrollToEnd }),
    login('app.login.lastLogin'),
    login('app.login.signIn', ON_FORM),
    login('app.login.form.username', ON_FORM),
    login('app.login.form.password', ON_FORM),
    login('app.login.signingIn', { ...ON_FORM, loading: true }),
    login('app.forgotPassword.notification.success.passwordChanged', ON_FORM, { operations: successOperation }),
    ...[
      'app.error.auth.invalidcredentials',
      'app.error.auth.invaliduser',
      'app.error.auth.nottranslator',
      'app.error.auth.usernotregistered',
      'app.error.auth.userrecordnotactive',
      'app.error.auth.basicHeader.invalid',
      'app.error.auth.badconcept',
    ].map((key) => login(key, LOGIN_PROPS, { operations: errorOperation })),
  ],
};
