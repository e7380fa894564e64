/*
 * Builds the style sheet of a screen with a banner, a save button and a footer holding a label and
 * a total. It is a function of the theme because the corporate banner and the footer total take
 * their colours from the branding palette; the member banner uses a fixed dark background.
 */
import { QEVFlavour, QEVFont, QEV_DARK_BACKGROUND, QEV_TEXT_DARK_GREY, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

export const ceuStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    banner: { backgroundColor: QEVFlavour.select({ member: QEV_DARK_BACKGROUND, corporate: theme.palette.branding.alternativePrimary }) },
    save: { marginHorizontal: 20, marginTop: 24, borderRadius: 6, overflow: 'hidden' },
    saveText: { fontSize: 17, fontWeight: '600' },
    footer: {
      flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14,
      backgroundColor: '#f4f4f4', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cacaca',
    },
    footerLabel: { ...QEVFont.medLabel, color: QEV_TEXT_DARK_GREY },
    footerTotal: { ...QEVFont.titleFont, color: theme.palette.branding.primary, fontWeight: '700' },
  }),
);
