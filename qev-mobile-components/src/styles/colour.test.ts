/*
 * Pins the colour functions to fixed results, one table for lightness shifts and one for opacity.
 * The rows cover ordinary shades as well as clamping, short hex and text that is no colour.
 */
import { darken, lighten, withAlpha } from './colour';

describe('colour arithmetic', () => {
  // Expected shades as the themes were first drawn: the theme's own colours, the clamps at black
  // and white, short hex, and shades where cutting the percentages decides the last step.
  test.each([
    ['#641934', 'darken', 5, '#501429'],
    ['#641934', 'darken', 10, '#3b0f1f'],
    ['#641934', 'darken', 7, '#471225'],
    ['#366D9D', 'darken', 7, '#2d5b82'],
    ['#366D9D', 'darken', 10, '#295377'],
    ['#d1d1d1', 'lighten', 10, '#eaeaea'],
    ['#d1d1d1', 'lighten', 4, '#dbdbdb'],
    ['#d1d1d1', 'darken', 8, '#bdbdbd'],
    ['#930d2d', 'darken', 8, '#6d0a22'],
    ['#28ca02', 'lighten', 50, '#d6fecc'],
    ['#e71da1', 'darken', 15, '#a61273'],
    ['#178258', 'lighten', 15, '#22c384'],
    ['#6c9381', 'lighten', 8, '#83a495'],
    ['#2742e7', 'darken', 50, '#01030d'],
    ['#19e63a', 'lighten', 8, '#3eea59'],
    ['#8247eb', 'darken', 15, '#5916cf'],
    ['#fff', 'darken', 0, '#ffffff'],
    ['#FFFFFF', 'lighten', 10, '#ffffff'],
    ['#000000', 'darken', 10, '#000000'],
    ['#abc', 'lighten', 5, '#bac8d6'],
    ['not a colour', 'darken', 5, '#000000'],
  ] as const)('%s %s %d points is %s', (colour, shift, points, expected) => {
    // The cut to hundredths shows in #d1d1d1 lightened by 10: uncut, 209 + 25.5 = 234.5 sits on
    // the rounding edge, but 91.96 % of 255 is 234.498, which gives 234, or ea.
    expect((shift === 'darken' ? darken : lighten)(colour, points)).toBe(expected);
  });

  test.each([
    ['#641934', 0.35, 'rgba(100, 25, 52, 0.35)'],
    ['#366D9D', 0.333, 'rgba(54, 109, 157, 0.33)'],
    ['#abc', 1, 'rgb(170, 187, 204)'],
    ['#000000', 2, 'rgb(0, 0, 0)'],
    ['#ffffff', -1, 'rgba(255, 255, 255, 0)'],
  ])('%s at opacity %d is %s', (colour, alpha, expected) => {
    // Opacity is clamped before it is rounded: 2 becomes 1 and prints as `rgb`, -1 becomes 0, and
    // 0.333 becomes 0.33.
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});
