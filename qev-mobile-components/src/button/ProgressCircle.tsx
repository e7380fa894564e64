import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useProgressName } from '../spinner/progressName';

interface Props {
  size?: number;
  color: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An indeterminate progress circle: a ring with one open quarter, turning. */
export function ProgressCircle({ size = 16, color, thickness = 2, style, testID }: Props) {
  const turn = useRef(new Animated.Value(0)).current;
  const name = useProgressName();
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      style={[
        { width: size, height: size, borderRadius: size / 2, borderWidth: thickness, borderColor: color, borderTopColor: 'transparent' },
        { transform: [{ rotate }] },
        style,
      ]}
    />
  );
}
