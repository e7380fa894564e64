/*
 * Holds the acceptance page's styles, built from the theme. Only the logout button's background
 * follows the branding colour; the rest is fixed. The content's margin of 20 leaves the
 * half-transparent layer visible around it.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from 'qev-mobile-components';
import { themedStyles } from '../../utils/themedStyles';

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    layer: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    content: { flex: 1, margin: 20, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
    scroll: { flexGrow: 1 },
    notice: { margin: 12, padding: 12, borderRadius: 4, borderWidth: 1, borderColor: '#E6C65C', backgroundColor: '#FFF6D6' },
    noticeText: { color: '#6B5200', fontSize: 14, lineHeight: 20 },
    reject: { margin: 12, backgroundColor: theme.palette.branding.primary },
  });
}

export const acceptStyles = themedStyles(makeStyles);
