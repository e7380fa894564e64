/*
 * Draws an optional circle beside a column of rounded bars; all of them sit in one animated row,
 * so they fade in step. The fade is described twice from the same constants: once as `FADE`, made
 * when the module loads, and once as an Animated loop that drives `opacity`. `loopStyle` takes
 * both and returns the style for the row. The caller's `style` comes last in the list, so it wins
 * over the row's own values.
 */
import { CSS_EASE_IN_OUT_QUAD, loopStyle, pulseLoop, useLoopValue } from 'qev-mobile-components';
import React from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingPlaceholderProps {
  /** How many text lines; each is full width unless `lineWidths` says otherwise. */
  lines: number;
  /**
   * Matched to the lines by index, and a missing entry means '100%': three lines with ['60%'] give
   * 60%, 100% and 100%. Entries past `lines` are ignored.
   */
  lineWidths?: readonly DimensionValue[];
  /** A round picture before the lines. */
  picture?: boolean;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINE_HEIGHT = 12;
const PICTURE_SIZE = 59;
const FADE_MS = 700;
const FADED = 0.35;
const FADE = pulseLoop(FADED, FADE_MS, CSS_EASE_IN_OUT_QUAD);

/** Fading grey shapes where a card's text and picture will be, while its data loads. */
export function LoadingPlaceholder({ lines, lineWidths = [], picture = false, color, style, testID }: LoadingPlaceholderProps) {
  // A cycle fades from 1 to 0.35 and back, 700 ms each way, so 1400 ms in all. The sequence must
  // end on the value it starts from, or each repeat would begin with a jump.
  const opacity = useLoopValue(1, (value) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: FADED, duration: FADE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(value, { toValue: 1, duration: FADE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    ),
  );

  return (
    <Animated.View testID={testID} style={[styles.row, loopStyle(FADE, { opacity }), style]} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {picture ? <View style={[styles.picture, { backgroundColor: color }]} /> : null}
      <View style={styles.lines}>
        {Array.from({ length: lines }, (_, index) => (
          <View key={index} style={[styles.line, { backgroundColor: color, width: lineWidths[index] ?? '100%' }]} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginEnd: 12 },
  lines: { flex: 1 },
  line: { height: LINE_HEIGHT, borderRadius: LINE_HEIGHT / 2, marginVertical: 6 },
});

export default LoadingPlaceholder;
