import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type KeyboardEventName = 'shown' | 'hidden';

/** A listener of the keyboard: the keyboard's height when shown, 0 when hidden. */
export type KeyboardListener = (height: number) => void;

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardStickyViewProps {
  children?: ReactNode;
  /** Points taken off the lift, for a view that already sits this far above the screen's bottom. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept free above the keyboard when a focused field is scrolled into view. */
  extraScrollHeight?: number;
  /** Added to the field's offset when scrolling to it (negative scrolls less far). */
  extraHeight?: number;
  children?: ReactNode;
}

export interface KeyboardAdapter {
  /** Rides on top of the keyboard while it is shown. */
  KeyboardStickyView: ComponentType<KeyboardStickyViewProps>;
  /** A scroll view that brings the focused field into view above the keyboard. */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  addKeyboardListener(event: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  dismissKeyboard(): void;
  /** Whether a text field holds the focus now. */
  textFieldFocused(): boolean;
}
