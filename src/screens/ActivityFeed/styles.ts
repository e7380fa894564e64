/*
 * Builds the feed's stylesheet from the theme and holds the footer heights for its list. Only the
 * tab strip takes its colour from the theme; the other colours are kit constants or literals. The
 * selectedRow style sets nothing but colours, so it has to be layered after row, which supplies
 * the border width.
 */
import { QEVFont, QEV_DARK_BACKGROUND, QEV_LIGHT_BACKGROUND, QEV_LIGHT_BORDER, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/** Room under the last row, so it can be scrolled up into view with its menu open. */
export const LIST_FOOTER_HEIGHT = 515;
export const PREVIEW_FOOTER_HEIGHT = 110;

export const feedStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
    content: { flex: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1, minHeight: 100 },
    emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
    emptyText: { ...QEVFont.titleFont, fontSize: 18, color: '#000000', textAlign: 'center' },
    row: { backgroundColor: QEV_LIGHT_BACKGROUND, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QEV_LIGHT_BORDER },
    selectedRow: { backgroundColor: QEV_DARK_BACKGROUND, borderBottomColor: QEV_DARK_BACKGROUND },
    tabStrip: { backgroundColor: theme.palette.branding.primary },
  }),
);
