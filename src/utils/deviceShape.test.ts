/*
 * Checks the notch decision by platform and model name: the named X models, numbers from 11 up,
 * and nothing outside iOS.
 */
import { hasScreenNotch } from './deviceShape';

describe('phones with a screen notch', () => {
  // 'iPhone 16e' matches on its leading digits, 16; 'iPhone 8 Plus' gives 8, below 11.
  test.each([
    ['ios', 'iPhone X', true],
    ['ios', 'iPhone XS Max', true],
    ['ios', 'iPhone XR', true],
    ['ios', 'iPhone 11', true],
    ['ios', 'iPhone 15 Pro Max', true],
    ['ios', 'iPhone 16e', true],
    ['ios', 'iPhone 8 Plus', false],
    ['ios', 'iPhone SE (3rd generation)', false],
    ['ios', 'iPad Pro (11-inch)', false],
    ['ios', '', false],
    ['android', 'iPhone 15', false],
    ['web', 'iPhone 15', false],
  ])('%s %p: %s', (os, model, notch) => {
    expect(hasScreenNotch(os, model)).toBe(notch);
  });
});
