import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import { MaterialCommunityIcons, MaterialIcons } from './heavyFamilies';
import { QEVFontIcon } from './QEVFontIcon';

/** What `QEVIcon` needs of a family: the glyph component and its button variant. */
// Each family types its own glyph names; QEVIcon takes any text and lets the family judge it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
export type IconFamily = ComponentType<AnyProps> & {
  Button: ComponentType<AnyProps>;
  glyphMap: Readonly<Record<string, number | string>>;
  /** A family loaded on demand has none: its font comes with it. */
  loadFont?: () => Promise<void>;
  /** Its font file by font name: an address in the web export, an asset id on phones. */
  font?: Readonly<Record<string, unknown>>;
};

export type IconTypeMapping = Readonly<Record<string, IconFamily>>;

export const DEFAULT_TYPE_MAPPING: IconTypeMapping = {
  qev: QEVFontIcon,
  fa: FontAwesome,
  simple: SimpleLineIcons,
  evil: EvilIcons,
  material: MaterialIcons,
  materialCommunity: MaterialCommunityIcons,
  feather: Feather,
  foundation: Foundation,
};

export type IconType = 'qev' | 'fa' | 'simple' | 'evil' | 'material' | 'materialCommunity' | 'feather' | 'foundation';

/** Loads these families' fonts ahead of their first icons, which then draw at once; a font that fails is left to its icons. */
export function loadIconFonts(types: readonly IconType[]): Promise<void> {
  return Promise.all(types.map((type) => DEFAULT_TYPE_MAPPING[type]?.loadFont?.())).then(
    () => undefined,
    () => undefined,
  );
}

/** The addresses of these families' font files where the build gives addresses (the web's), for fetching ahead. */
export function iconFontFiles(types: readonly IconType[]): string[] {
  return types.flatMap((type) => Object.values(DEFAULT_TYPE_MAPPING[type]?.font ?? {})).filter((file): file is string => typeof file === 'string');
}
