/*
 * Builds the settings page's style sheet from a theme.
 */
import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

/**
 * Colours are read at the call, so another theme needs another call; the result is best kept
 * between renders.
 */
export function makeStyles(theme: Theme) {
  const { colours } = theme.palette;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.contentBackground },
    scrollContent: { paddingBottom: 48 },
    permissionsTitle: { ...QEVFont.smallHeader, fontWeight: 'bold', letterSpacing: 1, color: colours.mainText, marginTop: 24, marginHorizontal: 20, marginBottom: 4, textAlign: 'left' },
    sendLog: { marginHorizontal: 20, marginTop: 24 },
  });
}
