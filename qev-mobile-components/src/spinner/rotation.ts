import { Animated, Easing } from 'react-native';
import { loopStyle, startLoop } from '../animation/cssLoop';

/** Turns `angle` from 0 to 360 × `turns` degrees, linearly, at `turnMs` per turn; null where `rotationStyle` turns the view itself. */
export function startRotation(angle: Animated.Value, turns: number, turnMs: number): Animated.CompositeAnimation | null {
  return startLoop(() =>
    Animated.timing(angle, {
      toValue: 360 * turns,
      duration: turns * turnMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
}

/** The drawn rotation is the angle itself: one turn per 360 degrees. */
export function rotationOf(angle: Animated.Value) {
  return angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
}

export const ONE_TURN = { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } };

/** The style that turns a view as `startRotation` turns `angle`. */
export function rotationStyle(angle: Animated.Value, turns: number, turnMs: number) {
  return loopStyle({ keyframes: ONE_TURN, durationMs: turnMs, easing: 'linear', rounds: turns }, { transform: [{ rotate: rotationOf(angle) }] });
}
