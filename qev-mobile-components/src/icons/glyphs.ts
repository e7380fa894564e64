// The kit font's glyphs in code-point order, from U+E900 up; the assets script builds the font from this list.
export const QEV_GLYPH_NAMES = [
  'home', 'menu', 'edit', 'trash', 'search', 'camera', 'view', 'hand-shake', 'slip', 'address-book',
  'connect', 'library', 'letter', 'notes', 'support', 'network', 'alert', 'question', 'work', 'user',
  'caret-left', 'caret-right', 'close', 'tick', 'caret-up', 'caret-down', 'incrementor', 'plus', 'splitter',
  'checkbox-unselected', 'checkbox-selected', 'radio-selected', 'radio-unselected', 'refresh', 'plus-dark',
  'minus-dark', 'minus-light-down', 'minus-light-up', 'plus-light-down', 'plus-light-up', 'plus-dark-down',
  'plus-dark-up', 'minus-dark-down', 'minus-dark-up', 'add-user', 'minus-light', 'plus-light', 'arrow-right',
  'arrow-left', 'arrow-up', 'arrow-dark', 'default-avatar', 'contacts', 'default-profile-avatar', 'qev-logo-tm',
  'qev-logo', 'phone', 'clipboard', 'compose', 'lock', 'cog',
] as const;

/**
 * The union of the literal names, which `as const` on the list makes possible; a name added there
 * is accepted here at once.
 */
export type QEVGlyphName = (typeof QEV_GLYPH_NAMES)[number];

/**
 * The code point of index 0, 'home'.
 */
export const QEV_FIRST_CODE_POINT = 0xe900;

export const QEV_FONT_FAMILY_NAME = 'qev';

/**
 * A name's place decides its code point: 'menu' at index 1 gets 0xe901. Inserting or reordering
 * names shifts those after them, so the font must be built again from the same list.
 */
export const glyphMap = Object.fromEntries(
  QEV_GLYPH_NAMES.map((name, index) => [name, QEV_FIRST_CODE_POINT + index]),
) as Record<QEVGlyphName, number>;
