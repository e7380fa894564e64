/*
 * Lays out the banner as an absolute bar over the top of the screen, with its content pushed down
 * by a platform inset.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

// Below the status bar, which stays visible while a banner shows.
const TOP_INSET = Platform.select({ ios: 44, android: StatusBar.currentHeight ?? 24, default: 0 });

/**
 * The bar itself starts at 0, so its white also fills the area behind the status bar; touch adds
 * the inset. On iOS that is 44 + 10 = 54, on Android without a known height 24 + 10 = 34.
 */
export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 8,
    backgroundColor: '#FFFFFF',
    borderColor: '#E2E2E2',
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  touch: { paddingTop: TOP_INSET + 10, paddingBottom: 12, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  memberLogo: { width: 50, height: 50 },
  corporateLogo: { width: 40, height: 40 },
  column: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', textAlign: 'left', color: '#222222' },
  message: { textAlign: 'left', color: '#444444' },
});
