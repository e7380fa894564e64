export type LayoutDirection = 'ltr' | 'rtl';

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** The browser flips the page at once, so the asked-for direction is the one in force. */
export function resolveLayoutDirection(requested?: LayoutDirection): LayoutDirection {
  if (requested) return requested;
  return root()?.dir === 'rtl' ? 'rtl' : 'ltr';
}

export function applyLayoutDirection(direction: LayoutDirection): void {
  const element = root();
  if (element && element.dir !== direction) element.dir = direction;
}
