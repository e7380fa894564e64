import type { HardwareBack, HardwareBackListener } from './types';

export type { HardwareBack, HardwareBackListener, HardwareBackSubscription } from './types';

// The browser's own Back is history; the app's back key on the web is Escape. Its listeners
// are asked newest first, as on Android, and a press none takes goes one step back through
// the navigator. A page cannot close itself, so nothing offers to leave the app.
const listeners: HardwareBackListener[] = [];
let unhandledBack: (() => void) | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
  const handled = [...listeners].reverse().some((listener) => listener() === true);
  if (!handled) unhandledBack?.();
  event.preventDefault();
}

// In the capture phase: a text field stops its key events from reaching the document.
if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown, true);

export const HardwareBackButton: HardwareBack = {
  addEventListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  exitApp: () => undefined,
  canExitApp: false,
  setUnhandledBack(back) {
    unhandledBack = back;
  },
};
