import type { Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

export const oneToOneStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    form: { paddingHorizontal: 20, paddingTop: 20 },
    save: { marginTop: 14, borderRadius: 6, overflow: 'hidden' },
    saveText: { fontSize: 17, fontWeight: '600' },
  }),
);
