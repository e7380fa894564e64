import React from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { loopStyle, useLoopValue } from '../animation/cssLoop';
import { ONE_TURN } from '../spinner/rotation';
import { useProgressName } from '../spinner/progressName';

const TURN_MS = 800;

interface Props {
  size?: number;
  color: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An indeterminate progress circle: a ring with one open quarter, turning. */
export function ProgressCircle({ size = 16, color, thickness = 2, style, testID }: Props) {
  const turn = useLoopValue(0, (value) =>
    Animated.loop(Animated.timing(value, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false })),
  );
  const name = useProgressName();
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      style={[
        { width: size, height: size, borderRadius: size / 2, borderWidth: thickness, borderColor: color, borderTopColor: 'transparent' },
        loopStyle({ keyframes: ONE_TURN, durationMs: TURN_MS, easing: 'linear' }, { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
        style,
      ]}
    />
  );
}
