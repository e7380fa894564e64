/*
 * Takes its behaviour from `SelectionMark`, supplying just the glyph names and the role.
 */
import { SelectionMark } from './selectionMark';

export class QEVCheckbox extends SelectionMark {
  protected readonly glyphs = { selected: 'checkbox-selected', unselected: 'checkbox-unselected' };
  protected readonly role = 'checkbox';
}
