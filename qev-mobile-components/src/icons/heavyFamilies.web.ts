// Web twin of heavyFamilies.ts: only the kit gallery draws these families, so their
// glyph maps (some 230 KB) stay out of the first load.
import { lazyFamily } from './lazyFamily';

export const MaterialCommunityIcons = lazyFamily(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const MaterialIcons = lazyFamily(() => import('@expo/vector-icons/MaterialIcons'));
