import { QEV_DARK_BACKGROUND, QEV_LIGHT_BORDER } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

/** The frame of a member row, and the expanded row's highlight: roster, worldwide results and the profile header. */
export const Styles = StyleSheet.create({
  itemContainer: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QEV_LIGHT_BORDER,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  selectedContainer: { backgroundColor: QEV_DARK_BACKGROUND, borderBottomColor: QEV_DARK_BACKGROUND },
});
