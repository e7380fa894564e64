// For checking that an endless loop runs as a CSS animation on the web, with no script driving it.
import { Animated, Platform, StyleSheet } from 'react-native';

interface Rendered {
  props: { style?: unknown };
  children: (Rendered | string)[] | null;
}

/** The rest of the test runs as on the web; the spies see any Animated loop a script would drive. */
export function asOnTheWeb() {
  jest.replaceProperty(Platform, 'OS', 'web');
  return { timing: jest.spyOn(Animated, 'timing'), loop: jest.spyOn(Animated, 'loop') };
}

/** The CSS animations in a rendered tree's styles, with the styles they keep beside them. */
export function cssAnimations(tree: Rendered | Rendered[] | null): Record<string, unknown>[] {
  if (!tree) return [];
  if (Array.isArray(tree)) return tree.flatMap(cssAnimations);
  const style = StyleSheet.flatten(tree.props.style as never) as Record<string, unknown> | undefined;
  const own = style && 'animationKeyframes' in style ? [style] : [];
  return [...own, ...(tree.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : cssAnimations(child)))];
}
