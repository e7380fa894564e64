import { SelectionMark } from './selectionMark';

/** One radio mark; a group that needs one-of-many sets `value` from outside. */
export class QEVRadioButton extends SelectionMark {
  protected readonly glyphs = { selected: 'radio-selected', unselected: 'radio-unselected' };
  protected readonly role = 'radio';
}
