/*
 * Holds text styles meant to be laid over one another. Only the base and small link entries set a
 * font family; an entry such as `titleFont` gives just a size and leaves family and colour to the
 * style beneath it.
 */
import { StyleSheet } from 'react-native';
import { QEV_RED, QEV_TEXT_GRAY } from '../constants/colours';
import { QEV_FONT_FAMILY } from '../constants/sizes';

export const QEVFont = StyleSheet.create({
  baseFont: { color: QEV_TEXT_GRAY, fontFamily: QEV_FONT_FAMILY, fontSize: 16 },
  smallLinkFont: { fontSize: 16, fontFamily: QEV_FONT_FAMILY, color: QEV_RED },
  selectedSmallLinkFont: { fontSize: 14, fontWeight: 'bold' },
  smallLinkFontLight: { fontSize: 14 },
  navigationFont: { fontSize: 11, color: 'black' },
  medLabel: { fontSize: 16 },
  subtitleFont: { fontSize: 18 },
  titleFont: { fontSize: 24 },
  smallLabel: { fontSize: 14 },
  iconLabelSmall: { fontSize: 11 },
  statLargeValue: { fontSize: 20 },
  smallHeader: { fontSize: 12 },
});
