/*
 * Draws a text whose string children go through the kit's display rule. `render` reads the preview
 * and the localisation from their contexts, picks the table in force and lets `renderChildren`
 * translate, decode and upper-case each child in that order, so a change in either context draws
 * the text again.
 */
import React, { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { PreviewContext, type PreviewContextValue } from '../preview/PreviewContext';
import { QEVFont } from '../styles/QEVFont';
import { decodeEntities } from './decodeEntities';
import { LocalisationContext } from './Localisation';
import { tableInForce, translateText, type Translations } from './translate';

export interface QEVTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  color?: string;
  upperCase?: boolean;
  decode?: boolean;
  /**
   * Keeps the table's translation even for the token under preview.
   */
  previewDisabled?: boolean;
  placeholder?: string;
}

/** Every visible text: tokens are translated, other texts and numbers shown as given. */
export class QEVText extends QEVComponent<QEVTextProps> {
  private renderChildren(translations: Translations, preview: PreviewContextValue | null): ReactNode[] {
    const { children, upperCase, decode, previewDisabled } = this.props;
    return Children.toArray(children).map((child) => {
      // Elements pass through as they are, so a nested QEVText applies its own props.
      if (typeof child !== 'string' && typeof child !== 'number') return child;
      let text = typeof child === 'number' ? String(child) : translateText(child, translations, preview, previewDisabled);
      if (decode) text = decodeEntities(text);
      // Last, because the table is looked up by the exact token, and a decoded letter must be
      // raised too: '&#233;' becomes 'é', then 'É'.
      return upperCase ? text.toUpperCase() : text;
    });
  }

  override render() {
    // The kit's own props are taken out here so that `rest` holds only what Text should receive.
    const { style, color, children: _children, upperCase: _u, decode: _d, previewDisabled: _p, placeholder: _ph, ...rest } = this.props;
    return (
      <PreviewContext.Consumer>
        {(preview) => (
          <LocalisationContext.Consumer>
            {(localisation) => (
              <Text {...rest} style={[QEVFont.baseFont, color ? { color } : null, style]}>
                {this.renderChildren(tableInForce(localisation, preview), preview)}
              </Text>
            )}
          </LocalisationContext.Consumer>
        )}
      </PreviewContext.Consumer>
    );
  }
}
