/*
 * Defines the two themes and the table that `QEVFlavour.getTheme` reads by flavour name. The
 * objects are built once at load and shared by whoever asks, so a changed field would show
 * everywhere.
 */
import { darken } from '../styles/colour';
import type { FlavourName, Theme } from './types';

/**
 * Feeds `primary` and the darkened content background. The other uses of this shade in the member
 * theme are written out and do not follow a change made here.
 */
const MEMBER_PRIMARY = '#641934';

/**
 * Main text is black here because the content background is white; the member theme pairs white
 * text with a dark background.
 */
const corporate: Theme = {
  palette: {
    branding: {
      primary: '#366D9D',
      alternativePrimary: '#FCD526',
      accentPrimary: '#606062',
      accentSecondary: '#969899',
    },
    colours: {
      error: '#a94442',
      textDark: '#000000',
      textLight: '#FFFFFF',
      mainText: '#000000',
      linkColor: '#366D9D',
      fieldBorder: '#969899',
      contentBackground: '#FFFFFF',
      headerBackground: '#FFFFFF',
      headerBackgroundAlternate: '#000000',
      lightAlternative: '#d1d1d1',
    },
  },
  components: {
    field: { backgroundColor: '#FFFFFF' },
    nav: { textColor: '#FFFFFF', backgroundColor: '#606062' },
    dashboard: { backgroundColor: '#FFFFFF', groupHeaderBackground: '#EFEFEF', cardText: '#757575' },
    header: { iconColor: '#366D9D' },
    summary: { backgroundColor: '#606062', footerBackgroundColor: '#969899', textColor: '#FFFFFF', iconColor: '#FCD526' },
  },
};

/**
 * Optional fields are left out rather than filled with corporate colours, so a reader gets
 * undefined for them. The content background comes out as #501429: lightness falls from 24.51 % to
 * 19.51 %.
 */
const member: Theme = {
  palette: {
    branding: {
      primary: MEMBER_PRIMARY,
      accentPrimary: '#58595b',
      accentSecondary: '#ECECEC',
    },
    colours: {
      error: '#a94442',
      textDark: '#000000',
      textLight: '#FFFFFF',
      mainText: '#FFFFFF',
      linkColor: '#641934',
      fieldBorder: '#641934',
      // Five points of HSL lightness lower.
      contentBackground: darken(MEMBER_PRIMARY, 5),
      headerBackground: '#641934',
      lightAlternative: '#d1d1d1',
    },
  },
  components: {
    field: { backgroundColor: null },
    nav: {},
    dashboard: { groupHeaderBackground: '#EFEFEF', cardText: '#757575' },
    header: { iconColor: '#FFFFFF' },
    summary: { backgroundColor: '#FFFFFF', footerBackgroundColor: '#dfdfdf', textColor: '#000000', iconColor: '#641934' },
  },
};

/** The theme table, one entry per flavour; as a type, one flavour's theme. */
export type QEVTheme = Theme;
/**
 * `Record` makes the compiler demand a theme for each flavour name. `Readonly` protects the two
 * entries themselves, not the colours inside them.
 */
export const QEVTheme: Readonly<Record<FlavourName, Theme>> = { corporate, member };
