/*
 * Gives the contact list its shared style sheet, whose row entry styles each contact's touchable.
 * The row border uses the hairline width, the thinnest line the device can draw, so its size
 * depends on screen density.
 */
import { QEVFont, QEV_LIGHT_BACKGROUND, QEV_LIGHT_BORDER } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

export const contactListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
  frame: { flex: 1 },
  list: { flex: 1 },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { ...QEVFont.titleFont, fontSize: 18, color: '#4A4A4D', textAlign: 'center' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QEV_LIGHT_BORDER,
  },
  loading: { width: '100%', height: '100%' },
});
