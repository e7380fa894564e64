// The web twin of signedInParts.ts: each part arrives in a file of its own when first drawn.
import { iconFontFiles, modalFrameFile, preloadModalFrame } from 'qev-mobile-components';
import { prefetchFiles } from '../platform/sharedScripts';
import { whatsNewTrackerFile } from '../store/application/whatsNewService';
import { lazyScreen, loadScreenFiles, prefetchScreenFiles } from './lazyScreen';
import { Dashboard, WhatsNew } from './screenModules';
import { holdsNavigator } from './screenLayout';
import type { SlipRouteName } from './slipRoutes';

// With the tabs comes the frame of the sheets and boxes they open, so none of them shows late.
// Their files are the tabs' and the frame's: the frame's preload waits for the shared scripts to run.
export const MemberTabs = holdsNavigator(
  lazyScreen(
    async () => {
      const [module] = await Promise.all([import('./MemberStackNavigator'), preloadModalFrame()]);
      return { default: module.MemberStackNavigator };
    },
    () => Promise.all([import('./MemberStackNavigator'), modalFrameFile()]),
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

/** What a sign-in draws first: the tabs, their menus, the Dashboard, and What's New with its tracker. */
const SIGNED_IN_FIRST = [MemberTabs, ModalScreen, SubNavigation, Dashboard, WhatsNew];

/** The icon families whose glyphs the tabs, the Dashboard and What's New draw. */
const SIGNED_IN_FONTS = ['qev', 'fa', 'feather', 'evil'] as const;

/**
 * While the splash holds and Login waits: the files a sign-in draws first, fetched but not run,
 * and its icons' font files, fetched but not loaded (decoding them is a long task on the start-up's path).
 */
export function prefetchSignedInFiles(): void {
  prefetchScreenFiles(SIGNED_IN_FIRST, [whatsNewTrackerFile]);
  prefetchFiles(iconFontFiles(SIGNED_IN_FONTS));
}

/**
 * From the sign-in's start: those files' scripts run together, in one wave rather than each
 * after the screen before it is drawn; their modules run when their screens are.
 */
export function loadSignedInFiles(): void {
  void loadScreenFiles(SIGNED_IN_FIRST, [whatsNewTrackerFile]);
}
