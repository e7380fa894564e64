export { default } from './SplashContainer';
export { SPLASH_TIMEOUT_MS, INITIALISATION_ERROR_MESSAGE } from './SplashContainer';
export { SplashTestIds } from './testIds';
