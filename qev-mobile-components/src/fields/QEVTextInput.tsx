import React, { createRef, type ComponentType } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { QEVTranslate, type TranslatedProps } from '../i18n/QEVTranslate';
import { SettlingWidthComponent } from './settlingWidth';

export interface QEVTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  [passThrough: string]: unknown;
}

/** The platform's single-line input; every property but the width reaches it unchanged. */
export class QEVTextInputBase extends SettlingWidthComponent<QEVTextInputProps & Partial<TranslatedProps>> {
  readonly input = createRef<TextInput>();

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  override render() {
    // The form wrapper's error icon and layout mean nothing to a plain input.
    const { style, isPreview: _preview, errorComponent: _icon, fieldPosition: _position, ...rest } = this.props;
    // An input given no value keeps the text it last showed: a field the form empties is drawn empty.
    const shown = 'value' in rest && rest.value == null ? { value: '' } : null;
    return <TextInput {...rest} {...shown} ref={this.input} style={[style, { width: this.state.width }]} />;
  }
}

export const QEVTextInput = QEVTranslate({ properties: ['placeholder'], animation: 'pulse' })<QEVTextInputProps>(
  // The base also renders on its own, where nothing marks the preview.
  QEVTextInputBase as ComponentType<QEVTextInputProps & TranslatedProps>,
);
