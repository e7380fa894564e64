import { lookupTranslations } from './lookups';

/**
 * The English ("en_US") table the stand-in serves. Add tokens here as screens need them;
 * the seed writes this record as it is.
 */
export const EN_US_TRANSLATIONS: Readonly<Record<string, string>> = {
  // Sign-in
  'app.login.signIn': 'Sign In',
  'app.login.signingIn': 'Signing in…',
  'app.login.button.signingIn': 'Signing In',
  'app.login.authenticating': 'Authenticating',
  'app.login.form.userName': 'Username',
  'app.login.form.password': 'Password',
  'app.login.forgotPassword': 'Forgot Password?',
  'app.login.lastLogin': 'Last Login:',
  'app.login.alternateUser': 'Login as another user...',
  'app.login.accounts': 'Accounts',
  'app.splash.loading': 'Loading',

  // Biometric enrolment
  'app.login.biometric.faceId.header': 'Sign in with Face ID',
  'app.login.biometric.faceId.description': 'Use Face ID to sign in quickly and securely next time, without typing your password.',
  'app.login.biometric.faceId.enrolButton': 'Use Face ID',
  'app.login.biometric.fingerprint.header': 'Sign in with your fingerprint',
  'app.login.biometric.fingerprint.description': 'Use your fingerprint to sign in quickly and securely next time, without typing your password.',
  'app.login.biometric.fingerprint.enrolButton': 'Use Fingerprint',
  'app.login.biometric.touchId.header': 'Sign in with Touch ID',
  'app.login.biometric.touchId.description': 'Use Touch ID to sign in quickly and securely next time, without typing your password.',
  'app.login.biometric.touchId.enrolButton': 'Use Touch ID',
  'app.login.biometric.continue': 'Continue with password',

  // Forgotten password
  'app.forgotPassword.backToLogin': 'Back to Login',
  'app.forgotPassword.form.email': 'Email',
  'app.forgotPassword.form.submit': 'Submit',
  'app.forgotPassword.form.submitting': 'Submitting...',
  'app.forgotPassword.form.answer': 'Answer',
  'app.forgotPassword.form.newPassword': 'New Password',
  'app.forgotPassword.form.confirmPassword': 'Confirm Password',
  'app.forgotPassword.memorableQuestion': 'Memorable Question',
  'app.forgotPassword.notification.success.passwordChanged': 'Password has been changed successfully',
  'app.forgotPassword.success':
    'If there is an account associated with this email address, we have sent you an email with a link to reset your password. Please check your inbox and junk folder, and if you still have issues please contact support.',

  // Validation
  'app.common.validation.validUsername': 'Please enter a valid Username',
  'app.common.validation.validPassword': 'Please enter a valid Password',
  'app.common.validation.validEmail': 'A valid Email Address is required',
  'app.common.validation.validAnswer': 'Please enter a valid answer',
  'app.common.validation.passwordMatch': 'The passwords you have entered do not match',
  'app.common.validation.enterPassword': 'Please enter password',
  'app.common.validation.confirmPassword': 'Please confirm your password',

  // Buttons
  'app.common.button.ok': 'OK',
  'app.common.button.cancel': 'Cancel',
  'app.common.button.yes': 'Yes',
  'app.common.button.no': 'No',
  'app.common.button.next': 'Next',
  'app.common.button.previous': 'Previous',
  'app.common.button.submit': 'Submit',
  'app.common.button.submitting': 'Submitting',
  'app.common.button.logout': 'Log Out',

  // Titles
  'app.common.titles.home': 'Home',
  'app.common.titles.slips': 'Slips',
  'app.common.titles.search': 'Search',
  'app.common.titles.invite': 'Invite',
  'app.common.titles.more': 'More',
  'app.common.titles.referral': 'Referral',
  'app.common.titles.referralSlip': 'Referral Slip',
  'app.common.titles.tyfcb': 'TYFCB',
  'app.common.titles.ceu': 'CEU',
  'app.common.titles.121': 'One-to-One',
  'app.common.titles.chapterRoster': 'Chapter Roster',
  'app.common.titles.worldwideSearch': 'Worldwide Search',
  'app.common.titles.inviteVisitor': 'Invite a Visitor',
  'app.common.titles.registerContact': 'Register a Contact',
  'app.common.titles.registerMyself': 'Register Myself',

  // Confirmations
  'app.common.confirmation.discardChanges': 'You have unsaved changes. Do you want to discard them?',
  'app.common.confirmation.openSettings': 'Open Settings to allow access?',

  // System states
  'app.system.lockdown':
    'Your account is temporarily locked. Please contact your chapter director or support for help.',
  'app.tos.notification.success.thanksForAcceptingTOS': 'Thank you for accepting the terms of service.',
  'app.dashboard.refreshing': 'Refreshing…',
  'app.chapterRoster.refreshingRoster': 'Refreshing roster…',

  // Dates: masks use the app's date-mask letters (lower case).
  'app.common.dateformat.js.shortdate': 'mm/dd/yyyy',
  'app.common.dateformat.js.full': 'mmmm d, yyyy',
  'app.common.dateformat.js.monthyear': 'mmmm yyyy',
  'app.common.dateformat.longDescriptiveDate': 'dddd, mmmm d, yyyy',
  'app.common.calendar.days.shortMonday': 'Mon',
  'app.common.calendar.days.shortTuesday': 'Tue',
  'app.common.calendar.days.shortWednesday': 'Wed',
  'app.common.calendar.days.shortThursday': 'Thu',
  'app.common.calendar.days.shortFriday': 'Fri',
  'app.common.calendar.days.shortSaturday': 'Sat',
  'app.common.calendar.days.shortSunday': 'Sun',
  'app.common.calendar.days.longMonday': 'Monday',
  'app.common.calendar.days.longTuesday': 'Tuesday',
  'app.common.calendar.days.longWednesday': 'Wednesday',
  'app.common.calendar.days.longThursday': 'Thursday',
  'app.common.calendar.days.longFriday': 'Friday',
  'app.common.calendar.days.longSaturday': 'Saturday',
  'app.common.calendar.days.longSunday': 'Sunday',
  'app.common.calendar.months.shortJanuary': 'Jan',
  'app.common.calendar.months.shortFebruary': 'Feb',
  'app.common.calendar.months.shortMarch': 'Mar',
  'app.common.calendar.months.shortApril': 'Apr',
  'app.common.calendar.months.shortMay': 'May',
  'app.common.calendar.months.shortJune': 'Jun',
  'app.common.calendar.months.shortJuly': 'Jul',
  'app.common.calendar.months.shortAugust': 'Aug',
  'app.common.calendar.months.shortSeptember': 'Sep',
  'app.common.calendar.months.shortOctober': 'Oct',
  'app.common.calendar.months.shortNovember': 'Nov',
  'app.common.calendar.months.shortDecember': 'Dec',
  'app.common.calendar.months.longJanuary': 'January',
  'app.common.calendar.months.longFebruary': 'February',
  'app.common.calendar.months.longMarch': 'March',
  'app.common.calendar.months.longApril': 'April',
  'app.common.calendar.months.longMay': 'May',
  'app.common.calendar.months.longJune': 'June',
  'app.common.calendar.months.longJuly': 'July',
  'app.common.calendar.months.longAugust': 'August',
  'app.common.calendar.months.longSeptember': 'September',
  'app.common.calendar.months.longOctober': 'October',
  'app.common.calendar.months.longNovember': 'November',
  'app.common.calendar.months.longDecember': 'December',

  // Sign-in refusals, the exit question and the last-login date format
  'app.error.auth.invalidcredentials': 'The username or password you entered is incorrect.',
  'app.error.auth.invaliduser': 'Please enter your username and password.',
  'app.error.auth.nottranslator': 'This account is not registered as a translator.',
  'app.error.auth.usernotregistered': 'This username is not registered.',
  'app.error.auth.userrecordnotactive': 'This account is no longer active. Please contact support.',
  'app.error.auth.basicHeader.invalid': 'This version of the app could not be identified. Please update the app.',
  'app.error.auth.badconcept': 'This account cannot sign in to this app.',
  'app.common.confirmation.exitApp': 'Do you want to exit the app?',
  'app.common.dateFormats.moment.shortDateFullTime': 'MM/DD/YYYY HH:mm',

  // Screen header, modal sheets and detail groups, as screen readers speak them
  'app.accessibility.titleHeader.back': 'Back',
  'app.accessibility.titleHeader.support': 'Help',
  'app.accessibility.modal.action': 'Close',
  'app.accessibility.forms.edit': 'Edit',

  // Form placeholders the localisation sets, and the kit's remaining date formats
  'app.profile.form.country': 'Country',
  'app.profile.form.telephone': 'Telephone',
  'app.profile.form.mobile': 'Mobile',
  'app.profile.form.email': 'Email',
  'app.profile.form.website': 'Website',
  'app.invite.form.title': 'Title',
  'app.common.dateformat.invoicedate': 'mmm d, yyyy',
  'app.common.dateformat.js.alt.shortdate': 'm/d/yyyy',
  'app.common.dateformat.shortdatetime': 'mm/dd/yyyy h:MM TT',
  'app.common.dateformat.shortdatetimealt': 'mm/dd/yyyy HH:MM',
  'app.common.dateformat.shortdatetimesec': 'mm/dd/yyyy h:MM:ss TT',
  'app.common.dateformat.shorttime': 'h:MM TT',
  'app.common.dateformat.welcome.fulldate': 'dddd, mmmm d',

  // Look-up lists: languages, countries, professions and specialities (texts kept with their lists).
  ...lookupTranslations(),
};
