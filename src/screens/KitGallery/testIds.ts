/*
 * Gives the kit gallery's parts their test ids and lists the glyphs and colours by name. Single
 * parts have a fixed string, while repeated ones have a function that appends the item's name,
 * kind or id to a prefix.
 */
import { QEV_GLYPH_NAMES } from 'qev-mobile-components';

/** Stable handles on every part of the kit gallery, for the browser test. */
export const KitGalleryTestIds = {
  screen: 'kitGallery',
  scroll: 'kitGallery.scroll',
  flavour: 'kitGallery.flavour',
  statusBar: 'kitGallery.statusBar',
  logo: 'kitGallery.logo',
  logoEnlarged: 'kitGallery.logo.enlarged',
  spinner: 'kitGallery.spinner',
  // For example, swatch('primary') gives 'kitGallery.swatch.primary'. The name goes in unchanged,
  // so two items with the same name would share an id.
  swatch: (name: string) => `kitGallery.swatch.${name}`,
  text: (style: string) => `kitGallery.text.${style}`,
  button: {
    primary: 'kitGallery.button.primary',
    loading: 'kitGallery.button.loading',
    disabled: 'kitGallery.button.disabled',
    content: 'kitGallery.button.content',
  },
  banner: (kind: string) => `kitGallery.banner.${kind}`,
  glyph: (name: string) => `kitGallery.glyph.${name}`,
  family: (type: string) => `kitGallery.icon.${type}`,
  list: 'kitGallery.list',
  // Nested under the list's own id: row 'a' becomes 'kitGallery.list.row.a'.
  listRow: (id: string) => `kitGallery.list.row.${id}`,
  image: 'kitGallery.image',
  nav: 'kitGallery.nav',
  navBar: 'kitGallery.navBar',
  container: 'kitGallery.container',
  loadingToggle: 'kitGallery.loading.toggle',
  loading: 'kitGallery.loading',
  pressCount: 'kitGallery.pressCount',
} as const;

export const KIT_GALLERY_GLYPHS = QEV_GLYPH_NAMES;

/**
 * The const assertion keeps the names as literal types, so a lookup by one of them can be checked
 * by the compiler.
 */
export const KIT_GALLERY_SWATCHES = ['primary', 'alternativePrimary', 'accentPrimary', 'accentSecondary', 'headerBackground', 'contentBackground', 'lightAlternative', 'error'] as const;
