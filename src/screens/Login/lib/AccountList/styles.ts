/*
 * Lays out the accounts page: header, scrolling list, another-user row and the loading
 * placeholders. The theme decides only the placeholder colour; the other values are fixed.
 */
import { lighten, QEV_TEXT_GRAY, QEV_WHITE, QEVFont, type Theme } from 'qev-mobile-components';
import { Platform, StyleSheet } from 'react-native';
import { themedStyles } from '../../../../utils/themedStyles';

/**
 * Share of the page's height the list may take before it scrolls, which leaves 21 % on Android and
 * 23 % elsewhere for the header and the another-user row.
 */
const LIST_SHARE = Platform.select({ android: '79%', default: '77%' } as const);

/**
 * The placeholder colour is worked out once and shared by the circle and the lines, so a card
 * keeps one tone.
 */
function makeStyles(theme: Theme) {
  const placeholder = lighten(theme.palette.colours.lightAlternative, 10);
  return StyleSheet.create({
    page: { flex: 1, paddingHorizontal: 20, paddingTop: 4 },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 10 },
    headerText: { ...QEVFont.smallLabel, color: QEV_TEXT_GRAY, fontWeight: '600', letterSpacing: 1 },
    // At most that share, so that a short list keeps the another-user row close below it.
    list: { maxHeight: LIST_SHARE, flexGrow: 0 },
    listContent: { paddingBottom: 4 },
    alternatePhoto: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: QEV_WHITE },
    alternateName: { ...QEVFont.smallLabel, fontWeight: '500' },
    placeholderCard: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 12, marginBottom: 10 },
    placeholderImage: { width: 50, height: 50, borderRadius: 25, backgroundColor: placeholder },
    placeholderLines: { flex: 1, marginStart: 14, justifyContent: 'center' },
    placeholderLine: { height: 10, borderRadius: 5, backgroundColor: placeholder, marginBottom: 6 },
    placeholderLineShort: { width: '50%', marginBottom: 0 },
  });
}

/**
 * Lets the placeholders take the list's sheet as a typed prop.
 */
export type AccountListStyles = ReturnType<typeof makeStyles>;

/** The sheet of a theme, made once for it. */
export const accountListStyles = themedStyles(makeStyles);
