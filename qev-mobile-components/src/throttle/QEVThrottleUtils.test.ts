/*
 * Checks on a fake clock that a press latch stays taken for its full delay, and that a global
 * release clears both latches and timers.
 */
import { QEVThrottleUtils, releasePressLatches, type LatchHolder } from './QEVThrottleUtils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('press latches', () => {
  test('a latch freed by hand and taken again is held its whole time, not freed by the first timer', () => {
    const icon: LatchHolder = { touchLatched: false };
    QEVThrottleUtils.touch.call(icon, undefined, 1500);
    jest.advanceTimersByTime(1000);
    icon.touchLatched = false;
    QEVThrottleUtils.touch.call(icon, undefined, 1500);
    // The clock now stands at 2000 ms: past the first timer's end at 1500, but before the second's
    // at 1000 + 1500 = 2500.
    jest.advanceTimersByTime(1000);
    expect(icon.touchLatched).toBe(true);
    jest.advanceTimersByTime(500);
    expect(icon.touchLatched).toBe(false);
  });

  test('releasing frees every held latch and leaves no timer behind', () => {
    const icon: LatchHolder = { touchLatched: false };
    const action = jest.fn();
    // The module and the icon hold separate latches, so neither press blocks the other; the third
    // call needs the release.
    QEVThrottleUtils.touch(action, 1500);
    QEVThrottleUtils.touch.call(icon, action, 1500);
    releasePressLatches();
    expect([QEVThrottleUtils.touchLatched, icon.touchLatched, jest.getTimerCount()]).toEqual([false, false, 0]);
    QEVThrottleUtils.touch(action, 1500);
    expect(action).toHaveBeenCalledTimes(3);
  });
});
