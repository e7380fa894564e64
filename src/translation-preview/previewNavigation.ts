import type { PreviewNavigation } from './types';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
/** The one route an overlay may open: the pop-up menu, which itself does nothing in the preview. */
const POP_UP = 'SubNavigation';

/**
 * The navigation an overlay is given: going back (a dialog's close, a modal's
 * back step, a push redirect closing the open modal) only clears the overlay,
 * so nothing leaves the preview but its own exits. Opening the pop-up menu is
 * the one navigation let through.
 */
export function overlayNavigation(navigation: PreviewNavigation | undefined, clearOverlay: () => void): PreviewNavigation {
  return {
    ...navigation,
    goBack: clearOverlay,
    navigate: (...args: unknown[]) => (args[0] === POP_UP ? navigation?.navigate(...args) : undefined),
    dispatch: (action: unknown) => {
      const type = (action as { type?: unknown } | null)?.type;
      if (typeof type === 'string' && BACK_ACTIONS.has(type)) return clearOverlay();
      return undefined;
    },
  };
}
