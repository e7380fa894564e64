/*
 * Styles for the contact card of the referral page, built through `themedStyles` like a
 * theme-dependent sheet, although no value here reads the theme.
 */
import { QEVFont, QEV_TEXT_DARK_GREY, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

const LINK_COLOUR = '#007aff';

/**
 * The font presets are spread first so that the colour and alignment after them take precedence;
 * reversing that order could let a preset override them.
 */
export const referralStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    person: { ...QEVFont.subtitleFont, color: '#000000', textAlign: 'left', marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    rowIcon: { width: 26 },
    link: { ...QEVFont.medLabel, color: LINK_COLOUR, flexShrink: 1 },
    address: { ...QEVFont.medLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'left', marginTop: 6 },
  }),
);
