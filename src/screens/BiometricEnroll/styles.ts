/*
 * Builds the biometric enrolment style sheet from a theme: the brand colour fills the frame behind
 * a white card and also colours the continue text. Screens take the sheet through
 * biometricEnrolStyles, which wraps the builder, and the sheet's type is derived from the builder
 * so the two cannot drift apart.
 */
import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/**
 * Sets both width and height, so the icon's box is a 140 by 140 square.
 */
export const ICON_SIZE = 140;

function makeStyles(theme: Theme) {
  const primary = theme.palette.branding.primary;
  return StyleSheet.create({
    frame: { backgroundColor: primary },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: {
      flex: 1,
      margin: 12,
      borderRadius: 8,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingVertical: 32,
    },
    help: { position: 'absolute', top: 16, right: 16 },
    middle: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 28 },
    title: { ...QEVFont.subtitleFont, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
    description: { ...QEVFont.baseFont, textAlign: 'center', lineHeight: 22 },
    bottom: { alignSelf: 'stretch' },
    continue: { ...QEVFont.baseFont, color: primary, textAlign: 'center', marginTop: 30 },
  });
}

export type BiometricEnrolStyles = ReturnType<typeof makeStyles>;

/** The sheet of a theme, made once for it. */
export const biometricEnrolStyles = themedStyles(makeStyles);
