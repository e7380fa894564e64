import { darken, lighten, type Theme } from 'qev-mobile-components';

/** The fading shapes of a loading card: a lighter shade of the theme's light alternative colour. */
export function placeholderColour(theme: Theme): string {
  return lighten(theme.palette.colours.lightAlternative, 4);
}

/** The line under the profile card: a darker shade of the same colour. */
export function profileBorderColour(theme: Theme): string {
  return darken(theme.palette.colours.lightAlternative, 8);
}
