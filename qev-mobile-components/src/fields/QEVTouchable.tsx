import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type QEVTouchableProps = TouchableOpacityProps;

/** The kit's plain touch area, for screens' own tappable rows and boxes. */
export function QEVTouchable(props: QEVTouchableProps) {
  return <TouchableOpacity activeOpacity={0.6} {...props} />;
}
