import { createContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** What a form field offers the components rendered inside it. */
export interface FieldContextValue {
  /** The `textbox` style of the field's current state. */
  fieldStyle: TextStyle;
  /** The `formGroup` style of the field's current state. */
  fieldGroupStyle: ViewStyle;
  hasError: boolean;
}

export const FieldContext = createContext<FieldContextValue>({ fieldStyle: {}, fieldGroupStyle: {}, hasError: false });
FieldContext.displayName = 'FieldContext';
