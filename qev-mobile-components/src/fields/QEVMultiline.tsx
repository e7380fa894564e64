/*
 * Renders a fixed-height text area that takes its text from the form and reports edits through
 * `onChangeText`. The base class supplies the width through its state, and the exported wrapper
 * adds translation of the placeholder.
 */
import React, { createRef, type ComponentType } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { QEV_FONT_FAMILY } from '../constants/sizes';
import { QEVTranslate, type TranslatedProps } from '../i18n/QEVTranslate';
import { QEVFont } from '../styles/QEVFont';
import { SettlingWidthComponent } from './settlingWidth';

export interface QEVMultilineProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  maxLength?: number;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
  /**
   * Lets a form wrapper inject extra properties without a type error; `render` picks out the ones
   * it knows and drops the rest.
   */
  [ignored: string]: unknown;
}

/** A multi-line input whose return key adds a line; it does not move on to another field. */
export class QEVMultilineBase extends SettlingWidthComponent<QEVMultilineProps & Partial<TranslatedProps>> {
  static defaultProps = { numberOfLines: 5, placeholder: '' };

  readonly multiLine = createRef<TextInput>();

  focus() {
    // Does nothing before the input mounts or after it unmounts, when the ref is null.
    this.multiLine.current?.focus();
  }

  override render() {
    const { style, numberOfLines, maxLength, placeholder, value, onChangeText, testID } = this.props;
    // The input is handed a string in each case: null and undefined become '', and a number such
    // as 12 becomes '12'. The fixed height, font and settling width follow `style` in the list, so
    // a caller cannot override them there.
    return (
      <TextInput
        ref={this.multiLine}
        testID={testID}
        multiline
        submitBehavior="newline"
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        placeholder={placeholder}
        value={typeof value === 'string' ? value : value == null ? '' : String(value)}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        placeholderTextColor="grey"
        style={[
          style,
          { height: 100, textAlignVertical: 'top', paddingStart: 10, fontSize: QEVFont.baseFont.fontSize, fontFamily: QEV_FONT_FAMILY },
          { width: this.state.width },
        ]}
      />
    );
  }
}

export const QEVMultiline = QEVTranslate({ properties: ['placeholder'], animation: 'pulse' })<QEVMultilineProps>(
  // The base also renders on its own, where nothing marks the preview.
  QEVMultilineBase as ComponentType<QEVMultilineProps & TranslatedProps>,
);
