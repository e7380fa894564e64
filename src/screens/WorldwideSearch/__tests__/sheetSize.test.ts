/*
 * Checks the sheet's width and height for one window size.
 */
import { sheetStyle } from '../lib/sheetSize';

const WINDOW = { width: 390, height: 844 };

describe('the worldwide sheet size', () => {
  // The window's 844 gives 801; a notch takes 35 (766) and an offset its own amount (741). A
  // caller's 500 loses both: 500 - 35 - 10 = 455.
  test.each([
    ['plain', false, 0, undefined, { width: 370, height: 801 }],
    ['under a notch', true, 0, undefined, { width: 370, height: 766 }],
    ['with a height offset', false, 60, undefined, { width: 370, height: 741 }],
    ['with a height of the caller', true, 10, { height: 500 }, { width: 370, height: 455 }],
    ['with a width of the caller', false, 0, { width: 300 }, { width: 300, height: 801 }],
  ])('%s', (_case, notch, offset, style, expected) => {
    expect(sheetStyle(WINDOW, notch, offset, style)).toEqual(expect.objectContaining(expected));
  });
});
