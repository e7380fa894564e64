// What the picker variants share: the shown list, the entry that the form's value
// picks out of it, and the id a choice reports.
import type { StyleProp, ViewStyle } from 'react-native';
import { textFieldFocused } from '../../platform/keyboard';

export type PickerId = number | string;

/** One option of the caller's list; other fields ride along untouched. */
export interface PickerItem {
  id: PickerId;
  /** A translation token or a plain text. */
  label: string;
  [field: string]: unknown;
}

/** The id of the placeholder entry, which means that nothing is chosen. */
export const PLACEHOLDER_ID = -1;
/** The wait between a choice and the move to the next field. */
export const SUBMIT_DELAY_MS = 300;

/**
 * The move to the next field a moment after each choice: a new choice restarts the wait, `cancel`
 * (on unmount) drops it, and a text field the user went to in the meantime keeps the focus.
 */
export class SubmitAfterChoice {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly submit: () => void) {}

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!textFieldFocused()) this.submit();
    }, SUBMIT_DELAY_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface PickerVariantProps {
  pickerItems: readonly PickerItem[];
  /** A translation token or a text; the placeholder entry means that nothing is chosen. */
  placeholder?: string;
  /** The chosen item's id; none, the empty text or -1 means no choice. */
  selectedID?: PickerId | null;
  /** The chosen item's own id (a number stays a number), or null for the placeholder. */
  onChange?: (id: PickerId | null) => void;
  /** Called 300 ms after every choice; a form field passes its move to the next field. */
  onSubmitEditing?: () => void;
  applyGroupStyle?: boolean;
  highlightStyle?: StyleProp<ViewStyle>;
  isPreview?: boolean;
  testID?: string;
}

const isPlaceholderId = (id: unknown) => String(id) === String(PLACEHOLDER_ID);

/** No choice: none, the empty text or the placeholder's id. */
export const isNoChoice = (id: unknown) => id === null || id === undefined || id === '' || isPlaceholderId(id);

/** The caller's items, behind the placeholder entry when there is a placeholder. */
export function shownList(items: readonly PickerItem[], placeholder: string | undefined): PickerItem[] {
  return placeholder ? [{ id: PLACEHOLDER_ID, label: placeholder }, ...items] : [...items];
}

/**
 * The position of the form's value in the shown list: the first caller's item
 * whose id reads as the same text (so "12" finds 12), or null when the value is
 * empty or not in the list.
 */
export function shownPosition(shown: readonly PickerItem[], selectedID: unknown, placeholder: string | undefined): number | null {
  if (isNoChoice(selectedID)) return null;
  const first = placeholder ? 1 : 0;
  for (let position = first; position < shown.length; position += 1) {
    if (String(shown[position].id) === String(selectedID)) return position;
  }
  return null;
}

/** What a choice reports: the item's own id, or null for the placeholder's. */
export function reportedId(item: PickerItem | undefined): PickerId | null {
  return !item || isPlaceholderId(item.id) ? null : item.id;
}

/** A text id that reads as a whole number, as that number; anything else unchanged. */
export function asWholeNumber(id: PickerId): PickerId {
  return typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : id;
}
