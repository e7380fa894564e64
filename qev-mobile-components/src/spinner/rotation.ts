import { Animated, Easing, Platform } from 'react-native';

/** Turns `angle` from 0 to 360 × `turns` degrees, linearly, at `turnMs` per turn. */
export function startRotation(angle: Animated.Value, turns: number, turnMs: number): Animated.CompositeAnimation {
  const animation = Animated.timing(angle, {
    toValue: 360 * turns,
    duration: turns * turnMs,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });
  animation.start();
  return animation;
}

/** The drawn rotation is the angle itself: one turn per 360 degrees. */
export function rotationOf(angle: Animated.Value) {
  return angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
}
