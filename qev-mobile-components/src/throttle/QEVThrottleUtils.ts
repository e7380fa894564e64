import { closeKeyboardOnPress } from '../utils/pressKeyboard';

/** Anything that can hold a press latch: the throttle module itself, or an icon. */
export interface LatchHolder {
  touchLatched?: boolean;
}

const noop = () => {};

/**
 * Runs `action` unless the holder's latch is taken, then holds the latch for
 * `delay` ms. Dropped presses are not queued; an action that throws leaves it free.
 */
function touch(this: LatchHolder, action: () => void = noop, delay = 0, dismissKb?: unknown): void {
  if (this.touchLatched) return;
  if (dismissKb) closeKeyboardOnPress();
  action();
  this.touchLatched = true;
  setTimeout(() => {
    this.touchLatched = false;
  }, delay);
}

/** Called as a method of the module, every caller shares the module's one latch. */
export const QEVThrottleUtils: LatchHolder & { touch: typeof touch } = {
  touchLatched: false,
  touch,
};

/** The latch every kit button shares holds this long after an accepted press. */
export const QEV_BUTTON_LATCH_MS = 1500;
