/*
 * Styles of the contact details screen. The value column takes the width the radio button leaves
 * and, with minWidth 0, may become narrower than its text, so a long value wraps instead of
 * pushing the button out. The Continue button's bottom margin is added at render time.
 */
import { QEVFont, QEV_LIGHT_BACKGROUND, QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

export const contactDetailsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
  scroll: { flex: 1 },
  card: { paddingHorizontal: 14, paddingVertical: 12 },
  group: { marginHorizontal: 16, marginTop: 14, marginBottom: 4 },
  element: { margin: 0, marginTop: 8, alignSelf: 'stretch' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 4,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QEV_LIGHT_BORDER,
  },
  value: { flex: 1, minWidth: 0, marginEnd: 12 },
  valueText: { ...QEVFont.baseFont, fontSize: 16, color: '#000000', textAlign: 'left' },
  empty: { ...QEVFont.baseFont, color: QEV_TEXT_DARK_GREY, marginTop: 8, textAlign: 'left' },
  button: { marginHorizontal: 16, marginTop: 24 },
});
