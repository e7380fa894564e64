// The web: the browser keeps a focused field in view and lays the page out around its
// own keyboard, so the views are plain ones and no keyboard events come.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardAdapter, KeyboardAwareScrollViewProps, KeyboardEventName, KeyboardListener, KeyboardStickyViewProps, KeyboardSubscription } from './types';

export type * from './types';

const NONE: KeyboardSubscription = { remove: () => undefined };

export const addKeyboardListener = (_event: KeyboardEventName, _listener: KeyboardListener): KeyboardSubscription => NONE;
export const dismissKeyboard = () => undefined;

export function textFieldFocused(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable);
}

export function KeyboardStickyView({ children, style, testID, offset: _offset }: KeyboardStickyViewProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export function KeyboardAwareScrollView({ extraScrollHeight: _extraScrollHeight, extraHeight: _extraHeight, style, children, ...scrollProps }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} style={[styles.fill, style]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const KeyboardFacility = { KeyboardStickyView, KeyboardAwareScrollView, addKeyboardListener, dismissKeyboard, textFieldFocused } satisfies KeyboardAdapter;
