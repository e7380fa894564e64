import tinycolor from 'tinycolor2';
import type { Theme } from 'qev-mobile-components';

/** The fading shapes of a loading card: a lighter shade of the theme's light alternative colour. */
export function placeholderColour(theme: Theme): string {
  return tinycolor(theme.palette.colours.lightAlternative).lighten(4).toHexString();
}

/** The line under the profile card: a darker shade of the same colour. */
export function profileBorderColour(theme: Theme): string {
  return tinycolor(theme.palette.colours.lightAlternative).darken(8).toHexString();
}
