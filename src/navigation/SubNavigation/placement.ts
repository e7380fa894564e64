import { Dimensions, Platform, type ViewStyle } from 'react-native';
import type { LayoutDirection } from 'qev-mobile-components';

// Read once, when the script loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const FROM_BOTTOM = Platform.select({ android: 96, default: 70 });

/**
 * Where the menu sits: above the tab that opened it, measured from the start
 * edge (the left, or the right in right-to-left layouts); any other menu is
 * centred on the screen.
 */
export function menuPlacement(navigationMenuKey: string | undefined, direction: LayoutDirection, width = WINDOW_WIDTH): ViewStyle | null {
  const rtl = direction === 'rtl';
  switch (navigationMenuKey) {
    case 'Search':
      return { position: 'absolute', start: width / 2 - 100, end: 0, bottom: FROM_BOTTOM };
    case 'Visitor':
      return { position: 'absolute', start: width / 2 - (rtl ? 170 : 100), end: 0, bottom: FROM_BOTTOM };
    default:
      return null;
  }
}
