import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { webToggle } from '../utils/webToggle';

export type QEVTouchableProps = TouchableOpacityProps;

/** The kit's plain touch area, for screens' own tappable rows and boxes. */
export function QEVTouchable(props: QEVTouchableProps) {
  return <TouchableOpacity activeOpacity={0.6} {...props} {...webToggle(props.role ?? props.accessibilityRole, props.accessibilityState?.checked ?? props['aria-checked'], props.onPress)} />;
}
