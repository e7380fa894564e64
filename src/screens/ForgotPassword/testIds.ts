/**
 * One set of test ids shared by the components and their tests; `as const` keeps the literal
 * types.
 */
export const ForgotPasswordTestIds = {
  page: 'forgotPassword.page',
  logo: 'forgotPassword.logo',
  form: 'forgotPassword.form',
  email: 'forgotPassword.email',
  submit: 'forgotPassword.submit',
  confirmation: 'forgotPassword.confirmation',
  success: 'forgotPassword.success',
  footer: 'forgotPassword.footer',
} as const;
