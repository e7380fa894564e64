/** Stable handles on the splash screen's parts. */
export const SplashTestIds = {
  page: 'splash.page',
  logo: 'splash.logo',
  spinner: 'splash.spinner',
  retry: 'splash.retry',
} as const;
