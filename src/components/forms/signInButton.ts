import { StyleSheet } from 'react-native';

/** The look of the sign-in screens' main button, given at each call site (the kit button's defaults stay). */
export const signInButton = StyleSheet.create({
  container: { marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  touch: { paddingVertical: 14 },
  text: { fontSize: 17, fontWeight: '600', letterSpacing: 0.5 },
});
