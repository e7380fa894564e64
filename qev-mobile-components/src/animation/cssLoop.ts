import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

// On the web the browser runs the kit's endless loops as CSS animations: Animated's script
// driver would redraw the view through React on every frame, for as long as the loop shows.
const cssLoops = () => Platform.OS === 'web';

export interface CssLoop {
  /** Styles by offset ('0%', '50%' ...); transforms as strings, which react-native-web keeps inside keyframes. */
  keyframes: Record<string, Record<string, string | number>>;
  durationMs: number;
  /** A CSS timing function, run between each two keyframes. */
  easing: string;
  /** How many rounds; endless unless given. */
  rounds?: number;
}

/** CSS's match for Animated's `Easing.inOut(Easing.quad)`. */
export const CSS_EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** An opacity from 1 to `faded` and back, `halfMs` each way. */
export function pulseLoop(faded: number, halfMs: number, easing: string): CssLoop {
  return { keyframes: { '0%': { opacity: 1 }, '50%': { opacity: faded }, '100%': { opacity: 1 } }, durationMs: 2 * halfMs, easing };
}

const compiled = new Map<string, ViewStyle>();

function cssLoopStyle(loop: CssLoop): ViewStyle {
  const key = JSON.stringify(loop);
  let style = compiled.get(key);
  if (!style) {
    // Web-only style keys, compiled into one keyframes rule per loop.
    const css = {
      animationKeyframes: [loop.keyframes],
      animationDuration: `${loop.durationMs}ms`,
      animationTimingFunction: loop.easing,
      animationIterationCount: loop.rounds ?? 'infinite',
    };
    style = StyleSheet.create({ loop: css as ViewStyle }).loop;
    compiled.set(key, style);
  }
  return style;
}

/** The style that animates a view: `loop` run by the browser on the web, `scripted` (Animated values) on the phones. */
export function loopStyle<Scripted>(loop: CssLoop, scripted: Scripted): ViewStyle | Scripted {
  return cssLoops() ? cssLoopStyle(loop) : scripted;
}

/** Starts `make()`'s animation on the phones; null on the web, where `loopStyle` runs it. */
export function startLoop(make: () => Animated.CompositeAnimation): Animated.CompositeAnimation | null {
  if (cssLoops()) return null;
  const animation = make();
  animation.start();
  return animation;
}

/** An Animated value that `make(value)` loops on the phones while the caller is shown. */
export function useLoopValue(initial: number, make: (value: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const value = useRef(new Animated.Value(initial)).current;
  const made = useRef(make);
  useEffect(() => {
    const animation = startLoop(() => made.current(value));
    return () => animation?.stop();
  }, [value]);
  return value;
}
