/*
 * Holds the layout styles that the profile's section forms share.
 */
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  button: { marginTop: 8 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
