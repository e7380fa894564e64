import type { StyleProp, TextStyle } from 'react-native';

export interface QEVOptionDialogProps {
  entries: readonly string[];
  /** The entry on display; null shows `emptyText`. */
  selectedIndex: number | null;
  onSelect: (index: number) => void;
  emptyText?: string;
  /** Style of the shown text (colour, height, font). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
