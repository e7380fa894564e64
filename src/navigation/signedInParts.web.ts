// The web twin of signedInParts.ts: each part arrives in a file of its own when first drawn.
import { preloadModalFrame } from 'qev-mobile-components';
import { lazyScreen, prefetchScreenFiles } from './lazyScreen';
import { Dashboard } from './screenModules';
import { holdsNavigator } from './screenLayout';
import type { SlipRouteName } from './slipRoutes';

// With the tabs comes the frame of the sheets and boxes they open, so none of them shows late.
// Fetched ahead without the frame: its preload waits for the shared scripts to run.
export const MemberTabs = holdsNavigator(
  lazyScreen(
    async () => {
      const [module] = await Promise.all([import('./MemberStackNavigator'), preloadModalFrame()]);
      return { default: module.MemberStackNavigator };
    },
    () => import('./MemberStackNavigator'),
  ),
);
export const ModalScreen = lazyScreen(() => import('../components/ModalContainer'));
export const SubNavigation = lazyScreen(() => import('./SubNavigation'));

const slipRouteScreen = <N extends SlipRouteName>(name: N) =>
  lazyScreen(async () => ({ default: (await import('./tabStacks')).SLIPS_STACK_SCREENS[name] }));

/** The slips stack's screens the registry names, as the stack draws them. */
export const SlipRouteScreens = {
  View121: slipRouteScreen('View121'),
  Create121: slipRouteScreen('Create121'),
  CreateCEU: slipRouteScreen('CreateCEU'),
  ViewReferral: slipRouteScreen('ViewReferral'),
  ViewTYFCB: slipRouteScreen('ViewTYFCB'),
  CreateReferral: slipRouteScreen('CreateReferral'),
  CreateTYFCB: slipRouteScreen('CreateTYFCB'),
};

/** While the splash holds and Login waits: the files a sign-in draws first, fetched but not run. */
export function prefetchSignedInFiles(): void {
  prefetchScreenFiles([MemberTabs, ModalScreen, SubNavigation, Dashboard]);
}
