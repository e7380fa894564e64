/*
 * Draws a question with one or two buttons inside ModalFrame and keeps no state of its own: the
 * holder owns `open` and hears about closing through callbacks. Backdrop, swipe, the cancel button
 * and the end of the hiding animation all lead to onCancel. One closing can therefore call it
 * twice, and it also follows a confirm, so the holder must ignore calls after the first answer, as
 * QEVConfirmationBase does with its `answered` flag.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVButton } from '../button/QEVButton';
import { QEVText } from '../i18n/QEVText';
import { useLayoutDirection } from '../i18n/Localisation';
import { ModalFrame } from './ModalFrame';
import { DEFAULT_BACKDROP_TOP, type ConfirmationTestIds } from './types';

export interface ConfirmationBoxProps {
  /**
   * Turning this false starts the slide out; once the frame is hidden, onModalHide calls onCancel.
   */
  open: boolean;
  message: string;
  confirmationText: string;
  cancelText: string;
  showCancel: boolean;
  /** Display-only: the content takes no touches and shows `backdropStyle`. */
  disabled: boolean;
  /**
   * Used only while `disabled`; it comes after the default backdrop style, so it can override its
   * colour or position.
   */
  backdropStyle?: StyleProp<ViewStyle>;
  /**
   * Outside display-only mode the backdrop has opacity 0 but is still there to receive the press.
   */
  closesOnBackdrop: boolean;
  /**
   * Only upward swipes count, the direction in which the box leaves.
   */
  closesOnSwipe: boolean;
  buttonHeight: number;
  onConfirm: () => void;
  /** The box closed (backdrop, swipe, its own hiding) or the cancel button. */
  onCancel: () => void;
  /**
   * Kept apart from onCancel so that the holder decides what back means: QEVConfirmation cancels
   * on it only in display-only mode.
   */
  onBackButton: () => void;
  testIDs: ConfirmationTestIds;
}

// The box rests this far below the top, less the pull of short or tall windows.
const TOP_OFFSET = 120;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const native = Platform.OS !== 'web';

/** The box that drops in from the top with a question and one or two buttons. */
export function ConfirmationBox(props: ConfirmationBoxProps) {
  const { open, message, confirmationText, cancelText, showCancel, disabled, closesOnBackdrop, closesOnSwipe, buttonHeight, testIDs } = props;
  const rtl = useLayoutDirection() === 'rtl';
  // The box is sized from the window: 400 by 920 gives a box 350 wide and 920 / 4.6 = 200 high.
  const window = Dimensions.get('window');
  // A window 480 high gets a top padding of 120 - 80 = 40, and one 800 high gets 120 - 40 = 80; a
  // height of exactly 500 counts as tall.
  const pull = window.height < 500 ? 80 : 40;
  const buttonStyle = { height: buttonHeight, padding: 0, justifyContent: 'center' as const };
  return (
    <ModalFrame
      isVisible={open}
      coverScreen={false}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      useNativeDriver={native}
      hasBackdrop
      backdropOpacity={disabled ? 1 : 0}
      customBackdrop={disabled ? <View style={[styles.displayOnlyBackdrop, props.backdropStyle]} /> : undefined}
      onBackdropPress={closesOnBackdrop ? props.onCancel : undefined}
      swipeDirection={closesOnSwipe ? 'up' : undefined}
      onSwipeComplete={props.onCancel}
      onBackButtonPress={props.onBackButton}
      onModalHide={props.onCancel}
      style={[styles.modal, { paddingTop: TOP_OFFSET - pull, marginHorizontal: rtl ? 50 : 0 }]}
    >
      <View
        testID={testIDs.box}
        pointerEvents={disabled ? 'none' : 'auto'}
        style={[styles.box, { width: window.width - 50, height: window.height / 4.6 }]}
      >
        <View style={styles.messageArea}>
          <QEVText testID={testIDs.message} style={styles.message}>
            {message}
          </QEVText>
        </View>
        <View style={styles.buttons}>
          <QEVButton testID={testIDs.confirm} containerStyle={styles.button} style={buttonStyle} onPress={props.onConfirm}>
            {confirmationText}
          </QEVButton>
          {showCancel ? (
            <QEVButton testID={testIDs.cancel} containerStyle={[styles.button, styles.cancel]} style={buttonStyle} onPress={props.onCancel}>
              {cancelText}
            </QEVButton>
          ) : null}
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The message area takes the height that the button row leaves. Both buttons have flex 1, so they
 * share the row, and a lone confirm button fills it.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  displayOnlyBackdrop: { position: 'absolute', top: DEFAULT_BACKDROP_TOP, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The box lies over whatever page is below, often white as well.
  box: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  messageArea: { flex: 1, minHeight: 78, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  message: { color: '#000000', textAlign: 'left' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  button: { flex: 1 },
  cancel: { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: '#FFFFFF' },
});
