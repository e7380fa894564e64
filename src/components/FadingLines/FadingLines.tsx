// A loading placeholder: grey text lines that fade in and out.
import { loopStyle, pulseLoop, useLoopValue } from 'qev-mobile-components';
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 700;
const FADED = 0.4;
// Animated's default easing, in and out.
const FADE = pulseLoop(FADED, FADE_MS, 'ease-in-out');

/** An opacity style that pulses from 1 to 0.4 and back while the caller is shown. */
export function useFadingStyle() {
  const opacity = useLoopValue(1, (value) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: FADED, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      ]),
    ),
  );
  return loopStyle(FADE, { opacity });
}

const WIDTHS = ['100%', '85%', '60%'] as const;

export function FadingLines({ lines = 3, testID, style }: { lines?: number; testID?: string; style?: StyleProp<ViewStyle> }) {
  const fading = useFadingStyle();
  return (
    <Animated.View testID={testID} style={[styles.box, style, fading]} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {Array.from({ length: lines }, (_, index) => (
        <View key={index} style={[styles.line, { width: WIDTHS[index % WIDTHS.length] }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  line: { height: 44, borderRadius: 4, backgroundColor: '#E3E3E8', marginBottom: 14 },
});

export default FadingLines;
