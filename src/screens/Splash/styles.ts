import { Platform, StyleSheet } from 'react-native';

// The logo sits a little higher on Android, whose status bar is part of the window.
const LOGO_SHARE = Platform.select({ android: '33%', default: '39%' } as const);
const CONTENT_SHARE = Platform.select({ android: '67%', default: '61%' } as const);

export const SPINNER_SIZE = 50;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logoArea: { height: LOGO_SHARE, justifyContent: 'flex-end', alignItems: 'center' },
  contentArea: { height: CONTENT_SHARE, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  retry: { minWidth: 180, borderRadius: 4, overflow: 'hidden' },
});
