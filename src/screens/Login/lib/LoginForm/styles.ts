import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { width: '100%' },
  button: { marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  buttonText: { fontSize: 17, fontWeight: '600', letterSpacing: 0.5 },
  buttonTouch: { paddingVertical: 14 },
});
