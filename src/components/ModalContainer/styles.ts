import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    margin: 8,
    marginTop: 10,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingBottom: 20,
    overflow: 'hidden',
    // Laid into a smaller area than the window (the translation preview's), the sheet shrinks to fit it.
    flexShrink: 1,
  },
  closeIcon: { marginEnd: 0 },
});
