import type { Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

export const oneToOneStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    // The margins of the other slip forms' page.
    form: { paddingHorizontal: 16, paddingTop: 16 },
  }),
);
