import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphMap, QEV_FONT_FAMILY_NAME } from './glyphs';

// Built by scripts/assets.mjs from the SVG glyphs next to it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontFile = require('../../build/resources/fonts/qev_font.ttf');

/** The kit's own icon font, family "qev". */
export const QEVFontIcon = createIconSet(glyphMap, QEV_FONT_FAMILY_NAME, fontFile);
