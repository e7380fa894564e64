/*
 * Builds the kit gallery's style sheet from a theme. Most values are fixed numbers or the kit's
 * shared constants; the theme supplies only the header's background and text colours and the
 * primary brand colour. makeStyles does the building, the type below is read off its result, and
 * the exported function wraps it so that callers pass a theme and get the sheet.
 */
import { StyleSheet } from 'react-native';
import {
  QEV_BORDER_RADIUS,
  QEV_CONTAINER_PADDING,
  QEV_GREY_BACKGROUND,
  QEV_LIGHT_BACKGROUND,
  QEV_LIGHT_BORDER,
  QEV_TEXT_DARK,
  QEV_TEXT_DARK_GREY,
  QEV_TEXT_LIGHT_GREY,
  type Theme,
} from 'qev-mobile-components';
import { themedStyles } from '../../utils/themedStyles';

/**
 * Depends on nothing but the theme, which lets the sheet be kept and reused for it. A value that
 * changes with the window's size or a component's state would go stale here and belongs in an
 * inline style.
 */
function makeStyles(theme: Theme) {
  // Of the palette, branding.primary colours the card titles and the selected list row, while
  // colours fills the header and its two texts.
  const { branding, colours } = theme.palette;
  // Grid cells are sized in percent: 25% puts four swatches on a row, and 20% puts five glyphs.
  // The swatch grid's margin of -6 cancels the 6 of padding at the outer edge of the first and
  // last swatch, so the chips line up with the card's content and stand 12 apart. Changing one of
  // these two numbers means changing the other.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
    header: {
      backgroundColor: colours.headerBackground,
      paddingHorizontal: QEV_CONTAINER_PADDING,
      paddingTop: 18,
      paddingBottom: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: QEV_LIGHT_BORDER,
    },
    headerTitle: { fontSize: 22, fontWeight: '700', color: colours.mainText },
    headerCaption: { fontSize: 13, marginTop: 2, color: colours.mainText, opacity: 0.75 },
    content: { padding: QEV_CONTAINER_PADDING, paddingBottom: 48 },
    card: {
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      padding: QEV_CONTAINER_PADDING,
      marginBottom: QEV_CONTAINER_PADDING,
      shadowColor: '#000000',
      shadowOpacity: 0.06,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    cardTitle: { fontSize: 13, fontWeight: '700', letterSpacing: 1, color: branding.primary, marginBottom: 12 },
    centred: { alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    gap: { height: 12 },
    swatchGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
    swatch: { width: '25%', paddingHorizontal: 6, marginBottom: 12 },
    swatchChip: { height: 44, borderRadius: QEV_BORDER_RADIUS, borderWidth: StyleSheet.hairlineWidth, borderColor: QEV_LIGHT_BORDER },
    swatchName: { fontSize: 11, color: QEV_TEXT_DARK_GREY, marginTop: 4 },
    swatchValue: { fontSize: 10, color: QEV_TEXT_LIGHT_GREY },
    button: { borderRadius: QEV_BORDER_RADIUS, overflow: 'hidden', marginBottom: 10 },
    buttonCaption: { fontSize: 16 },
    buttonContent: { flexDirection: 'row', alignItems: 'center' },
    buttonContentText: { color: '#FFFFFF', marginLeft: 8, fontSize: 16 },
    pressCount: { fontSize: 12, color: QEV_TEXT_LIGHT_GREY, marginTop: 2 },
    banner: { position: 'relative', width: '100%', padding: 0, marginBottom: 8, zIndex: 0, elevation: 0 },
    glyphGrid: { flexDirection: 'row', flexWrap: 'wrap' },
    glyphCell: { width: '20%', alignItems: 'center', paddingVertical: 10 },
    glyphName: { fontSize: 9, color: QEV_TEXT_LIGHT_GREY, marginTop: 6, textAlign: 'center' },
    family: { alignItems: 'center', width: '25%', paddingVertical: 8 },
    listRow: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QEV_GREY_BACKGROUND },
    listRowSelected: { backgroundColor: branding.primary, borderRadius: QEV_BORDER_RADIUS },
    listRowText: { fontSize: 15, color: QEV_TEXT_DARK },
    listRowTextSelected: { color: '#FFFFFF' },
    profile: { flexDirection: 'row', alignItems: 'center' },
    profileText: { marginLeft: 12 },
    profileName: { fontSize: 16, fontWeight: '600', color: QEV_TEXT_DARK },
    chromeBox: { borderRadius: QEV_BORDER_RADIUS, overflow: 'hidden', backgroundColor: QEV_LIGHT_BACKGROUND, alignItems: 'center' },
  });
}

/**
 * Derived from makeStyles, so a style added or renamed there reaches this type without a second
 * edit.
 */
export type KitGalleryStyles = ReturnType<typeof makeStyles>;

/** The sheet of a theme, made once for it. */
export const kitGalleryStyles = themedStyles(makeStyles);
