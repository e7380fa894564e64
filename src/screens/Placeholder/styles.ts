/*
 * Defines one style sheet shared by the placeholder pages, rows, forms and modal sheets. A factory
 * combines fixed kit constants with the theme's palette, and themedStyles wraps it so that callers
 * pass only a theme. Several entries spread the same card base and then override parts of it, so a
 * change to that base shows in all of them.
 */
import { StyleSheet } from 'react-native';
import {
  QEV_BORDER_RADIUS,
  QEV_CONTAINER_PADDING,
  QEV_LIGHT_BACKGROUND,
  QEV_LIGHT_BORDER,
  QEV_TEXT_DARK,
  QEV_TEXT_GRAY,
  type Theme,
} from 'qev-mobile-components';
import { themedStyles } from '../../utils/themedStyles';

/**
 * The base for card, row and sheet. The shadow properties draw the shadow on iOS, while elevation
 * does so on Android.
 */
const card = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  padding: QEV_CONTAINER_PADDING,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
} as const;

/** The look every placeholder shares, in the flavour's colours. */
function makePlaceholderStyles(theme: Theme) {
  // Only these palette groups and the header's icon colour vary with the theme; the white surfaces
  // and kit constants stay the same in each flavour.
  const { branding, colours } = theme.palette;
  // Some sizes depend on each other. The badge is a circle because its radius is half its side, 72
  // / 2 = 36. The title stays centred because a headerSide of 32 stands on both sides of it, even
  // when no back icon is drawn. The sheet sets padding to 0 after spreading the card so its
  // coloured header reaches the edges, and its hidden overflow clips that header to the 12-point
  // corners.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: QEV_CONTAINER_PADDING,
      backgroundColor: colours.headerBackground,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: QEV_LIGHT_BORDER,
    },
    headerSide: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
    headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colours.mainText },
    headerIcon: { color: theme.components.header.iconColor },
    body: { flexGrow: 1, padding: QEV_CONTAINER_PADDING, paddingTop: 28 },
    card: { ...card, alignItems: 'center', paddingVertical: 28 },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: branding.primary,
      marginBottom: 14,
    },
    badgeIcon: { color: '#FFFFFF' },
    name: { fontSize: 22, fontWeight: '700', color: QEV_TEXT_DARK },
    detail: { fontSize: 14, color: QEV_TEXT_GRAY, marginTop: 6, textAlign: 'center' },
    actions: { marginTop: QEV_CONTAINER_PADDING },
    button: { borderRadius: QEV_BORDER_RADIUS, overflow: 'hidden', marginTop: 10 },
    row: {
      ...card,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      marginTop: 10,
    },
    rowLabel: { flex: 1, fontSize: 16, color: QEV_TEXT_DARK, marginHorizontal: 12 },
    rowIcon: { color: branding.primary },
    field: {
      height: 44,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      borderRadius: QEV_BORDER_RADIUS,
      paddingHorizontal: 12,
      fontSize: 16,
      color: QEV_TEXT_DARK,
      backgroundColor: '#FFFFFF',
    },
    fieldLabel: { fontSize: 13, fontWeight: '600', color: QEV_TEXT_GRAY, marginBottom: 6 },
    // Modal placeholders: a sheet over a dimmed copy of the screen below.
    backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
    sheet: { ...card, padding: 0, overflow: 'hidden' },
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: QEV_CONTAINER_PADDING,
      paddingVertical: 12,
      backgroundColor: branding.primary,
    },
    sheetTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: '#FFFFFF' },
    sheetBody: { padding: QEV_CONTAINER_PADDING, alignItems: 'stretch' },
    sheetHero: { alignItems: 'center' },
    grow: { flex: 1 },
  });
}

/**
 * Derived from the factory, so a style added or removed there changes this type too.
 */
export type PlaceholderStyles = ReturnType<typeof makePlaceholderStyles>;

/** The sheet of a theme, made once for it. */
export const placeholderStyles = themedStyles(makePlaceholderStyles);
