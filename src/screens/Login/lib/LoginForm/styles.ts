/*
 * Lets the login form take the full width of its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { width: '100%' },
});
