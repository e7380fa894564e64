import { Dimensions, StyleSheet } from 'react-native';

// Measured once when the kit loads; later rotations and resizes are not followed.
const windowSize = Dimensions.get('window');

export const QEVLayout = StyleSheet.create({
  fullWidth: { width: windowSize.width },
  fullScreen: { width: windowSize.width, height: windowSize.height },
});
