import { QEVFlavour, QEVFont, QEV_DARK_BACKGROUND, QEV_TEXT_DARK_GREY, QEV_TEXT_LIGHT_GREY, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../utils/themedStyles';

/** Shared by the read-only slip pages. */
export const slipViewStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    banner: { backgroundColor: QEVFlavour.select({ member: QEV_DARK_BACKGROUND, corporate: theme.palette.branding.alternativePrimary }) },
    block: { paddingHorizontal: 20, paddingTop: 18 },
    label: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, marginBottom: 6, textAlign: 'left' },
    pairLabel: { ...QEVFont.smallLabel, color: QEV_TEXT_LIGHT_GREY, marginBottom: 6, textAlign: 'left' },
    value: { ...QEVFont.medLabel, color: '#000000', textAlign: 'left' },
    title: { ...QEVFont.titleFont, fontSize: 22, color: '#000000', textAlign: 'left' },
    subtitle: { ...QEVFont.subtitleFont, color: '#000000', textAlign: 'left' },
    amountLabel: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'center' },
    amount: { fontSize: 34, fontWeight: '700', color: theme.palette.branding.primary, textAlign: 'center', marginTop: 6 },
    pairs: { flexDirection: 'row' },
    pair: { flex: 1 },
  }),
);
