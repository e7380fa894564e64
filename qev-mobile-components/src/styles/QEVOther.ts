/*
 * Holds a 50-point picture style, rounded to a circle with a white border.
 */
import { StyleSheet } from 'react-native';

export const QEVOther = StyleSheet.create({
  profileImage: { width: 50, height: 50, borderRadius: 50, borderWidth: 2, borderColor: '#FFFFFF' },
});
