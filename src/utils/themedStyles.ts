import type { Theme } from 'qev-mobile-components';

/**
 * `makeStyles` made once per theme object. Called in render, so the render that
 * receives a new theme draws with it, while re-renders reuse the same sheet.
 */
export function themedStyles<S>(makeStyles: (theme: Theme) => S): (theme: Theme) => S {
  const made = new WeakMap<Theme, S>();
  return (theme) => {
    if (!made.has(theme)) made.set(theme, makeStyles(theme));
    return made.get(theme) as S;
  };
}
