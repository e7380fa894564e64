/*
 * Builds the dashboard page's styles from a theme, with the builder wrapped by `themedStyles` so
 * that screens ask for the styles of the theme they are drawn in.
 */
import { QEV_LIGHT_BACKGROUND, QEV_WHITE, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/** Room under the last card, so it can be scrolled clear of the tab bar. */
export const BOTTOM_ROOM = 350;

/**
 * The fixed background is used only when the theme's is null or undefined. Content wider than 720
 * is capped and centred.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.components.dashboard.backgroundColor ?? QEV_LIGHT_BACKGROUND },
    header: { backgroundColor: theme.palette.branding.primary },
    headerTitle: { color: QEV_WHITE },
    headerIcon: { color: QEV_WHITE },
    scroll: { flex: 1 },
    content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: BOTTOM_ROOM, width: '100%', maxWidth: 720, alignSelf: 'center' },
  });
}

export type DashboardStyles = ReturnType<typeof makeStyles>;

export const dashboardStyles = themedStyles(makeStyles);
