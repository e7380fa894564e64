// The parts of the navigation that only a signed-in member meets: the member tabs with
// their stacks, the pop-up menu, the bottom sheet and the slip routes' screens in the
// registry. Phones take them with the bundle; the web twin loads them when first drawn,
// so that Splash and Login come without them.
export { MemberStackNavigator as MemberTabs } from './MemberStackNavigator';
export { default as ModalScreen } from '../components/ModalContainer';
export { default as SubNavigation } from './SubNavigation';
export { SLIPS_STACK_SCREENS as SlipRouteScreens } from './tabStacks';

/** Phones have the signed-in parts in the bundle: nothing to fetch ahead. */
export function prefetchSignedInFiles(): void {}

/** Nor to load when a sign-in starts. */
export function loadSignedInFiles(): void {}
