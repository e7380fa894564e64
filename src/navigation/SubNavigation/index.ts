export { default, SubNavigation, SubNavigationTestIds, type SubNavigationParams, type SubNavigationProps } from './SubNavigation';
