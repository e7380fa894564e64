import { Keyboard, Platform } from 'react-native';

/**
 * Whether a press should close the keyboard itself. A phone keeps its keyboard up until told; a
 * browser moves the focus to what was pressed on its own, and a dismiss there would blur the field
 * that the same press had just focused.
 */
export const pressClosesKeyboard = () => Platform.OS !== 'web';

/** Closes the phone's keyboard after a press; on the web the browser has already moved the focus. */
export function closeKeyboardOnPress() {
  if (pressClosesKeyboard()) Keyboard.dismiss();
}
