import { I18nManager } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * The direction the native layout runs in. A change asked for through
 * `applyLayoutDirection` holds only from the next start of the script.
 */
export function resolveLayoutDirection(_requested?: LayoutDirection): LayoutDirection {
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

// What was last asked for: `isRTL` keeps the direction of this start, so a change
// that is taken back before the next start must be compared with the request.
let requestedRTL: boolean | null = null;

export function applyLayoutDirection(direction: LayoutDirection): void {
  const rtl = direction === 'rtl';
  if ((requestedRTL ?? I18nManager.isRTL) === rtl) return;
  requestedRTL = rtl;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
