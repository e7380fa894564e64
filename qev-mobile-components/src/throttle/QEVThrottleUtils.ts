import { closeKeyboardOnPress } from '../utils/pressKeyboard';

/** Anything that can hold a press latch: the throttle module itself, or an icon. */
export interface LatchHolder {
  touchLatched?: boolean;
}

const noop = () => {};

// Each held latch's release, cancelled with the clock that set it (a test may switch clocks in between).
const held = new Map<LatchHolder, () => void>();

/**
 * Runs `action` unless the holder's latch is taken, then holds the latch for
 * `delay` ms. Dropped presses are not queued; an action that throws leaves it free.
 */
function touch(this: LatchHolder, action: () => void = noop, delay = 0, dismissKb?: unknown): void {
  if (this.touchLatched) return;
  if (dismissKb) closeKeyboardOnPress();
  action();
  this.touchLatched = true;
  // A latch freed by hand and taken again keeps only its new timer.
  held.get(this)?.();
  const cancel = clearTimeout;
  const timer = setTimeout(() => {
    held.delete(this);
    this.touchLatched = false;
  }, delay);
  held.set(this, () => cancel(timer));
}

/** Frees every held latch now, so that no latch's timer outlives its screen's test. */
export function releasePressLatches(): void {
  for (const [holder, cancel] of held) {
    cancel();
    holder.touchLatched = false;
  }
  held.clear();
}

/** Called as a method of the module, every caller shares the module's one latch. */
export const QEVThrottleUtils: LatchHolder & { touch: typeof touch } = {
  touchLatched: false,
  touch,
};

/** The latch every kit button shares holds this long after an accepted press. */
export const QEV_BUTTON_LATCH_MS = 1500;
