import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; target?: unknown; currentTarget?: unknown; preventDefault(): void };

const TOGGLES: ReadonlySet<unknown> = new Set(['checkbox', 'radio', 'switch']);

/**
 * What a browser needs of a control that plays a checkbox, radio or switch: its checked state as an
 * attribute (the web passes no accessibility state on), and Space pressing it as a browser's own
 * control does, without scrolling the page (the touchable itself answers only Enter for these
 * roles). Only the focused control answers Space, not a row around it. Nothing on phones.
 */
export function webToggle<E>(role: unknown, checked: boolean | 'mixed' | undefined, press: ((event: E) => void) | null | undefined) {
  if (Platform.OS !== 'web' || !TOGGLES.has(role)) return null;
  // The press gets the key event, as react-native-web's own Enter press gives it.
  const onKeyDownCapture = (event: KeyEvent & E) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    if (!event.repeat) press?.(event);
  };
  return { 'aria-checked': checked, ...(press ? { onKeyDownCapture } : null) };
}
