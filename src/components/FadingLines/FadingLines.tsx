// A loading placeholder: grey text lines that fade in and out.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 700;

/** An opacity that pulses from 1 to 0.4 and back while the caller is shown. */
export function useFadingOpacity(): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

const WIDTHS = ['100%', '85%', '60%'] as const;

export function FadingLines({ lines = 3, testID, style }: { lines?: number; testID?: string; style?: StyleProp<ViewStyle> }) {
  const opacity = useFadingOpacity();
  return (
    <Animated.View testID={testID} style={[styles.box, style, { opacity }]} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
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
