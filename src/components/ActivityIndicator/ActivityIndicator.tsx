import { QEVSpinner, type Theme } from 'qev-mobile-components';
import React from 'react';
import { ActivityIndicator as PlatformSpinner, Platform, StyleSheet, View } from 'react-native';

/** The kinds of spinner. */
export const ActivityIndicatorType = Object.freeze({
  /** The platform's material-design circle. */
  MATERIAL: 'MATERIAL',
  /** The flavour's own spinner. */
  BRAND: 'BRAND',
} as const);

export type ActivityIndicatorKind = (typeof ActivityIndicatorType)[keyof typeof ActivityIndicatorType];

export interface ActivityIndicatorProps {
  size?: number;
  color?: string;
  theme?: Theme;
  type?: ActivityIndicatorKind;
  testID?: string;
}

const KIT_SPINNER_SIZE = 75;

/** The app's spinner; it animates while shown, and its container places it. */
export function ActivityIndicator({ size = 50, color, theme, type = ActivityIndicatorType.BRAND, testID }: ActivityIndicatorProps) {
  if (type === ActivityIndicatorType.MATERIAL) {
    const tint = color ?? theme?.palette.branding.primary;
    // iOS draws only its two fixed sizes.
    return <PlatformSpinner testID={testID} size={Platform.OS === 'ios' ? 'large' : size} color={tint} />;
  }
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={{ transform: [{ scale: size / KIT_SPINNER_SIZE }] }}>
        <QEVSpinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

export default ActivityIndicator;
