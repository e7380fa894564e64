/*
 * Builds the wizard's style sheet from the theme's colours together with some fixed ones.
 * `wizardStyles` is called with the current theme, and the components pick entries from the sheet
 * it returns. Entries for a state, such as `dotDone` or `lineDone`, hold only what differs from
 * their base entry, so they have to come after it in a style array. The dot size and the body's
 * bottom space are exported constants that the sheet itself also uses.
 */
import { QEV_LIGHT_BACKGROUND, QEV_LIGHT_BORDER, type Theme } from 'qev-mobile-components';
import { Platform, StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/**
 * Width and height both use this, and half of it is the corner radius: 26 gives 13, which makes
 * the square a circle. Changing it here keeps the dot round.
 */
export const STEPPER_DOT = 26;
/** Room the body keeps free at its bottom for the bar. */
export const BODY_BOTTOM_SPACE = Platform.select({ android: 100, default: 16 });

/**
 * `barAndroid` takes the bar out of the layout flow, so the content no longer makes room for it by
 * itself; the body's bottom padding does. It sets no top or bottom, so a vertical position has to
 * be added where it is used.
 */
export const wizardStyles = themedStyles((theme: Theme) => {
  const { primary } = theme.palette.branding;
  // `textLight` is for the number on a done dot, which is filled with `primary`. The current dot
  // keeps the white fill of `dot`, so its number takes `primary` instead.
  const { textDark, textLight } = theme.palette.colours;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
    stepperContainer: { paddingVertical: 14, paddingHorizontal: 24, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: QEV_LIGHT_BORDER },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: STEPPER_DOT,
      height: STEPPER_DOT,
      borderRadius: STEPPER_DOT / 2,
      borderWidth: 2,
      borderColor: QEV_LIGHT_BORDER,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dotDone: { borderColor: primary, backgroundColor: primary },
    dotCurrent: { borderColor: primary },
    dotText: { fontSize: 12, fontWeight: '700', color: '#9A9AA2' },
    dotTextDone: { color: textLight },
    dotTextCurrent: { color: primary },
    line: { flex: 1, height: 2, marginHorizontal: 4, backgroundColor: QEV_LIGHT_BORDER },
    lineDone: { backgroundColor: primary },
    content: { flex: 1 },
    page: { flex: 1 },
    stepHeader: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
    stepTitle: { fontSize: 18, fontWeight: '700', color: textDark, textAlign: 'left' },
    body: { paddingHorizontal: 20, paddingBottom: BODY_BOTTOM_SPACE },
    bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: primary, paddingHorizontal: 12, paddingVertical: 10 },
    barAndroid: { position: 'absolute', left: 0, right: 0 },
    button: { minWidth: 120 },
    previousDisabled: { opacity: 0.1 },
    nextDisabled: { opacity: 0.5 },
    buttonContent: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.7)',
      borderRadius: 4,
      paddingVertical: 9,
      paddingHorizontal: 14,
      minHeight: 40,
    },
    iconContainer: { paddingHorizontal: 6 },
    buttonText: { color: '#FFFFFF', fontSize: 14, letterSpacing: 0.5 },
    nextText: { fontWeight: '700' },
  });
});

/**
 * Derived from the function, so an entry added to the sheet appears in the type without a second
 * edit.
 */
export type WizardStyles = ReturnType<typeof wizardStyles>;
