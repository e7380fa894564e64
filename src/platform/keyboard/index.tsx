// The keyboard on phones, over React Native's own Keyboard and KeyboardAvoidingView.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View, type KeyboardEvent } from 'react-native';
import type {
  KeyboardAdapter,
  KeyboardAwareScrollViewProps,
  KeyboardEventName,
  KeyboardListener,
  KeyboardStickyViewProps,
  KeyboardSubscription,
} from './types';

export type * from './types';

// iOS tells before the keyboard moves, Android only after.
const EVENTS: Record<KeyboardEventName, Parameters<typeof Keyboard.addListener>[0]> = Platform.select({
  ios: { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' },
  default: { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' },
});

export function addKeyboardListener(event: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
  return Keyboard.addListener(EVENTS[event], (info: KeyboardEvent) => listener(event === 'shown' ? (info?.endCoordinates?.height ?? 0) : 0));
}

export const dismissKeyboard = () => Keyboard.dismiss();

/** On iOS the view is lifted by the keyboard's height; Android resizes the window itself. */
export function KeyboardStickyView({ children, style, testID, offset = 0 }: KeyboardStickyViewProps) {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = addKeyboardListener('shown', setLift);
    const hidden = addKeyboardListener('hidden', setLift);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View testID={testID} style={[style, lift > offset ? { transform: [{ translateY: offset - lift }] } : null]}>
      {children}
    </View>
  );
}

/** Scrolls the focused field into view once the keyboard is shown, keeping `extraScrollHeight` free above it. */
export function KeyboardAwareScrollView({ extraScrollHeight = 0, extraHeight = 0, children, style, ...scrollProps }: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  useEffect(() => {
    const subscription = addKeyboardListener('shown', (keyboardHeight) => {
      const field = TextInput.State.currentlyFocusedInput?.();
      const view = scroll.current;
      if (!field || !view) return;
      const visible = height.current - keyboardHeight - extraScrollHeight;
      field.measureLayout(
        view.getInnerViewNode?.() ?? view,
        (_x: number, y: number, _width: number, fieldHeight: number) => {
          const bottom = y + fieldHeight;
          if (bottom - offset.current > visible) view.scrollTo({ y: Math.max(0, bottom - visible + extraHeight), animated: true });
        },
        () => undefined,
      );
    });
    return () => subscription.remove();
  }, [extraScrollHeight, extraHeight]);
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        {...scrollProps}
        ref={scroll}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
          scrollProps.onLayout?.(event);
        }}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          scrollProps.onScroll?.(event);
        }}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const textFieldFocused = () => !!TextInput.State.currentlyFocusedInput?.();

export const KeyboardFacility = { KeyboardStickyView, KeyboardAwareScrollView, addKeyboardListener, dismissKeyboard, textFieldFocused } satisfies KeyboardAdapter;
