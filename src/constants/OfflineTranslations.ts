// The built-in English texts of the screens a user sees before the server's
// translations arrive: used when the server cannot be reached at start-up.
export const OFFLINE_LOCALE = 'en_US';
export const OFFLINE_CURRENCY = 'USD';
export const OFFLINE_TIMEZONE = 'UTC';

export const OFFLINE_TRANSLATIONS: Readonly<Record<string, string>> = Object.freeze({
  'app.login.forgotPassword': 'Forgot Password?',
  'app.forgotPassword.notification.success.passwordChanged': 'Password has been changed successfully',
  'app.forgotPassword.backToLogin': 'Back to Login',
  'app.login.lastLogin': 'Last Login:',
  'app.login.alternateUser': 'Login as another user...',
  'app.login.signIn': 'Sign In',
  'app.login.button.signingIn': 'Signing In',
  'app.common.validation.validUsername': 'Please enter a valid Username',
  'app.login.form.userName': 'Username',
  'app.common.validation.validPassword': 'Please a valid Password',
  'app.login.form.password': 'Password',
  'app.forgotPassword.form.submitting': 'Submitting...',
  'app.forgotPassword.form.submit': 'Submit',
  'app.forgotPassword.success':
    'If there is an account associated with this email address, we would have sent you an email with a link to reset your password. Please check your inbox and junk folder and if you still have issues please click here to contact support.',
  'app.common.validation.validEmail': 'A valid Email Address is required',
  'app.forgotPassword.form.email': 'Email',
  'app.common.button.submit': 'Submit',
  'app.common.button.submitting': 'Submitting',
  'app.forgotPassword.memorableQuestion': 'Memorable Question',
  'app.common.validation.validAnswer': 'Please enter a valid answer',
  'app.forgotPassword.form.answer': 'Answer',
  'app.common.validation.passwordMatch': 'The passwords you have entered do not match',
  'app.common.validation.enterPassword': 'Please enter password',
  'app.forgotPassword.form.newPassword': 'New Password',
  'app.common.validation.confirmPassword': 'Please confirm your password',
  'app.forgotPassword.form.confirmPassword': 'Confirm Password',
  'app.splash.loading': 'Loading',
  'app.login.authenticating': 'Authenticating',
  'app.login.accounts': 'Accounts',
  // Shown when the server stops answering mid-write, so it must not need the server's texts.
  'app.common.notification.writeTimedOut': 'The server did not answer in time: what you sent may not have been recorded. Check before you send it again.',
  'app.common.confirmation.resendAfterTimeOut': 'The last attempt got no answer in time and may have been recorded. Send it again?',
});
