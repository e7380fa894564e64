import type { Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/** Room under the form: more while the keyboard is up, so the last fields can scroll above it. */
export const CONTENT_BOTTOM_SPACE = { keyboardShown: 270, keyboardHidden: 80 } as const;

export const invitationStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.palette.colours.contentBackground },
    content: { paddingHorizontal: 20, paddingTop: 16 },
  }),
);
