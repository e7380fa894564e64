import React, { type ComponentType } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { decodeEntities } from '../i18n/decodeEntities';
import { QEVTranslate, type TranslatedProps } from '../i18n/QEVTranslate';
import { QEVFont } from '../styles/QEVFont';
import { highlightRuns } from './highlightRuns';

export interface QEVHighlightedTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** The texts to highlight; missing entries are skipped. */
  words: readonly (string | null | undefined)[];
  wordStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** The text, or a record whose `token` holds it. */
  children?: string | { token?: string } | null;
  upperCase?: boolean;
  decode?: boolean;
}

const HIGHLIGHT: TextStyle = { backgroundColor: 'yellow' };

/** Text with the parts that match the given words on a yellow background. */
export class QEVHighlightedTextBase extends QEVComponent<QEVHighlightedTextProps & Partial<TranslatedProps>> {
  getText(): string {
    const { children, upperCase, decode } = this.props;
    const source = children && typeof children === 'object' ? children.token : children;
    let text = typeof source === 'string' ? source : '';
    if (upperCase) text = text.toUpperCase();
    if (decode) text = decodeEntities(text);
    return text;
  }

  override render() {
    const { words = [], wordStyle, style, children: _children, upperCase: _upperCase, decode: _decode, isPreview: _isPreview, ...rest } = this.props;
    const runs = highlightRuns(this.getText(), words);
    return (
      <Text {...rest} style={[QEVFont.baseFont, style]}>
        {runs.map((run, index) =>
          run.highlighted ? (
            <Text key={index} style={[HIGHLIGHT, wordStyle]}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
    );
  }
}

export const QEVHighlightedText = QEVTranslate({ properties: ['children.token', 'children'] })<QEVHighlightedTextProps>(
  // The base also renders on its own, where nothing marks the preview.
  QEVHighlightedTextBase as ComponentType<QEVHighlightedTextProps & TranslatedProps>,
);
