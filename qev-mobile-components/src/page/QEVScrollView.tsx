/*
 * Puts a scroll view inside a container that makes room for the keyboard. Render takes out the few
 * properties meant for the wrapper and the content, and passes the others on to the inner
 * ScrollView, which callers can reach through an instance field.
 */
import React, { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { pressClosesKeyboard } from '../utils/pressKeyboard';

export interface QEVScrollViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /**
   * Works only where pressClosesKeyboard() agrees. The children then sit in one extra View,
   * because the touchable accepts a single child, so contentContainerStyle lays out that View and
   * not the children themselves.
   */
  dismissKeyboardClick?: boolean;
  keyboardContainerStyle?: StyleProp<ViewStyle>;
  /**
   * On unless set to false; it becomes automaticallyAdjustKeyboardInsets on the inner view.
   */
  enableAutoAutomaticScroll?: boolean;
  scrollEnabled?: boolean;
  horizontal?: boolean;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
  children?: ReactNode;
}

/** A scroll view that keeps its content clear of the keyboard. */
export class QEVScrollView extends QEVComponent<QEVScrollViewProps> {
  /** Callers scroll through `refs.scrollView`. */
  refs: { scrollView: ScrollView | null } = { scrollView: null };

  override render() {
    // `style` stays in scrollProps and lands on the ScrollView; only keyboardContainerStyle
    // reaches the outer container.
    const { keyboardContainerStyle, dismissKeyboardClick, enableAutoAutomaticScroll = true, children, ...scrollProps } = this.props;
    // The touchable would also take the click that lands on a field, and blur it on the web.
    const content = dismissKeyboardClick && pressClosesKeyboard() ? (
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View>{children}</View>
      </TouchableWithoutFeedback>
    ) : (
      children
    );
    return (
      <KeyboardAvoidingView style={[styles.fill, keyboardContainerStyle]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          {...scrollProps}
          ref={(view) => {
            // React passes null here on unmount, so callers must allow for a missing view.
            this.refs.scrollView = view;
          }}
          automaticallyAdjustKeyboardInsets={enableAutoAutomaticScroll}
        >
          {content}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
