/*
 * Makes the styles for a centred sheet with a coloured header and a round badge. The header and
 * the badge take the theme's primary branding colour, while the sheet and the text on that colour
 * stay white whatever the theme. `themedStyles` wraps the builder, and callers pass it their
 * theme.
 */
import { StyleSheet } from 'react-native';
import { QEV_CONTAINER_PADDING, QEV_TEXT_DARK, type Theme } from 'qev-mobile-components';
import { themedStyles } from '../../utils/themedStyles';

/** The modal sheet over a dimmed copy of the screen below, in the flavour's colours. */
function makeSheetStyles(theme: Theme) {
  const { branding } = theme.palette;
  // The header is a square-cornered block, so the sheet needs `overflow: 'hidden'` to clip it to
  // the 12 radius. The badge is a circle only while its radius, 36, is half of its 72 sides.
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
    sheet: {
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 3 },
      elevation: 3,
      overflow: 'hidden',
    },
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
  });
}

/** The sheet of a theme, made once for it. */
export const sheetStyles = themedStyles(makeSheetStyles);
