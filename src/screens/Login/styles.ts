/*
 * Builds the Login screen's style sheet from a theme. Block heights are percentages of the parent,
 * chosen per platform by `share`, and the theme decides only the colour of the forgot-password
 * text.
 */
import { QEV_WHITE, QEVFont, type Theme } from 'qev-mobile-components';
import { Platform, StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/**
 * `share('33%', '39%')` is '33%' on Android and '39%' elsewhere; the cast narrows the result to
 * the percentage type a height accepts.
 */
const share = (android: string, other: string) => Platform.select({ android, default: other }) as `${number}%`;

/**
 * Outside Android, logoBlock, contentBlock and forgotStrip fill the height exactly: 32 + 61 + 7 =
 * 100. On Android they take 27 + 63 + 6 = 96, so changing one share shifts the balance of the
 * others.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: QEV_WHITE },
    logoBlockLoading: { height: share('33%', '39%'), justifyContent: 'flex-end', alignItems: 'center' },
    logoBlock: { height: share('27%', '32%'), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
    // On tablets the accounts and the form keep a phone's column width.
    contentBlock: { height: share('63%', '61%'), width: '100%', maxWidth: 480, alignSelf: 'center' },
    contentLoading: { justifyContent: 'center', alignItems: 'center' },
    loadingContainer: { marginBottom: 60, alignItems: 'center', justifyContent: 'center' },
    pager: { flex: 1 },
    page: { flex: 1 },
    formPage: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
    forgotStrip: { height: share('6%', '7%'), justifyContent: 'center', alignItems: 'center' },
    forgotTouch: { paddingHorizontal: 16, paddingVertical: 8 },
    forgotText: { ...QEVFont.smallLabel, color: theme.palette.branding.primary, fontWeight: '600', textAlign: 'center' },
  });
}

export type LoginStyles = ReturnType<typeof makeStyles>;

/** The sheet of a theme, made once for it. */
export const loginStyles = themedStyles(makeStyles);
