import React, { type ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { LocalisationContext, type LocalisationValue } from '../i18n/Localisation';
import { resolveLayoutDirection } from '../i18n/layoutDirection';
import { QEVThrottleUtils, type LatchHolder } from '../throttle/QEVThrottleUtils';
import { DEFAULT_TYPE_MAPPING, type IconType, type IconTypeMapping } from './families';

export interface QEVIconProps {
  type?: IconType | (string & {});
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Keeps the glyph unmirrored in right-to-left layouts. */
  ignoreDirection?: boolean;
  onPress?: () => void;
  /** How long this icon's own latch holds after an accepted press, in ms. */
  throttleDelay?: number;
  /** Draws the family's button variant. */
  onClick?: () => void;
  typeMapping?: IconTypeMapping;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
  [passThrough: string]: unknown;
}

/** An icon of the kit font or a published font, mirrored in right-to-left layouts. */
export class QEVIcon extends QEVComponent<QEVIconProps> implements LatchHolder {
  static override contextType = LocalisationContext;

  touchLatched = false;

  private handlePress = () => {
    const { onPress, throttleDelay } = this.props;
    // An icon's press also closes the keyboard before its action runs.
    QEVThrottleUtils.touch.call(this, () => onPress?.(), throttleDelay ?? 0, true);
  };

  override render() {
    const { type = 'qev', typeMapping = DEFAULT_TYPE_MAPPING, style, ignoreDirection, onPress, onClick, children, ...rest } = this.props;
    const Family = typeMapping[type] ?? typeMapping.qev ?? DEFAULT_TYPE_MAPPING.qev;
    const Drawn = onClick ? Family.Button : Family;
    const localisation = this.context as LocalisationValue | null;
    const rtl = (localisation?.direction ?? resolveLayoutDirection()) === 'rtl';
    const flat = StyleSheet.flatten(style) ?? {};
    const transform = [...(Array.isArray(flat.transform) ? flat.transform : []), { scaleX: rtl && !ignoreDirection ? -1 : 1 }];
    return (
      <Drawn {...rest} onClick={onClick} style={{ ...flat, transform }} onPress={onPress ? this.handlePress : undefined}>
        {children}
      </Drawn>
    );
  }
}
