import { I18nManager } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * The direction the native layout runs in. A change asked for through
 * `applyLayoutDirection` holds only from the next start of the script.
 */
export function resolveLayoutDirection(_requested?: LayoutDirection): LayoutDirection {
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

export function applyLayoutDirection(direction: LayoutDirection): void {
  const rtl = direction === 'rtl';
  if (I18nManager.isRTL === rtl) return;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
