import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

// On the web the browser turns the view with a CSS animation: Animated's script driver
// would redraw it through React on every frame, for as long as a spinner shows.
const CSS_TURNS = Platform.OS === 'web';

/** Turns `angle` from 0 to 360 × `turns` degrees, linearly, at `turnMs` per turn; null where `rotationStyle` turns the view itself. */
export function startRotation(angle: Animated.Value, turns: number, turnMs: number): Animated.CompositeAnimation | null {
  if (CSS_TURNS) return null;
  const animation = Animated.timing(angle, {
    toValue: 360 * turns,
    duration: turns * turnMs,
    easing: Easing.linear,
    useNativeDriver: true,
  });
  animation.start();
  return animation;
}

/** The drawn rotation is the angle itself: one turn per 360 degrees. */
export function rotationOf(angle: Animated.Value) {
  return angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
}

const ONE_TURN = { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } };
const cssTurns = new Map<string, ViewStyle>();

/** The style that turns a view as `startRotation` turns `angle`. */
export function rotationStyle(angle: Animated.Value, turns: number, turnMs: number) {
  if (!CSS_TURNS) return { transform: [{ rotate: rotationOf(angle) }] };
  const key = `${turns}:${turnMs}`;
  let style = cssTurns.get(key);
  if (!style) {
    // Web-only style keys, compiled into a keyframes rule once per speed.
    const css = { animationKeyframes: [ONE_TURN], animationDuration: `${turnMs}ms`, animationTimingFunction: 'linear', animationIterationCount: turns };
    style = StyleSheet.create({ turn: css as ViewStyle }).turn;
    cssTurns.set(key, style);
  }
  return style;
}
