/*
 * Draws a glyph with an optional text beside it as a single touch target. Properties it does not
 * name itself pass to the touchable, so accessibility settings describe the whole row.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVText } from '../i18n/QEVText';
import { QEVIcon } from '../icons/QEVIcon';

export interface QEVSelectableIconsProps {
  /** A glyph of the kit font. */
  name: string;
  iconSize?: number;
  /**
   * Applies to the glyph alone; the row and the message have fixed styles.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Null, undefined and an empty string draw no text box, which leaves just the glyph.
   */
  message?: string | null;
  onPress?: () => void;
  testID?: string;
  [accessibility: string]: unknown;
}

/** A touchable row of a kit glyph and an optional message. */
export class QEVSelectableIcons extends QEVComponent<QEVSelectableIconsProps> {
  static defaultProps = { iconSize: 25, style: {}, message: null };

  override render() {
    const { name, iconSize, style, message, onPress, testID, ...accessibility } = this.props;
    return (
      <TouchableOpacity {...accessibility} testID={testID} onPress={onPress}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ justifyContent: 'center' }}>
            <QEVIcon name={name} size={iconSize} style={style} />
          </View>
          {message ? (
            <View style={{ flex: 1, paddingStart: 15 }}>
              <QEVText style={{ textAlign: 'left' }}>{message}</QEVText>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}
