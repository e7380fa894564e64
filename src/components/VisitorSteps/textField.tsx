// The kit text input field of a visitor form, as a form's field options give it.
import { QEVTextInput } from 'qev-mobile-components';
import React from 'react';
import type { TextInputProps } from 'react-native';

export interface TextFieldOptions {
  placeholder: string;
  testID: string;
  required?: boolean;
  error?: string;
  /** Further properties of the input: keyboard, capitals, corrections, submit behaviour. */
  input?: Omit<TextInputProps, 'style' | 'placeholder' | 'testID'>;
}

export function textField(name: string, { placeholder, testID, required = false, error, input }: TextFieldOptions) {
  return {
    required,
    error,
    component: () => <QEVTextInput name={name} testID={testID} placeholder={placeholder} {...input} />,
  };
}
