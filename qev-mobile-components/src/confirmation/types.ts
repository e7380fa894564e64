import type { StyleProp, ViewStyle } from 'react-native';

/** A yes-or-no question: what it says, its buttons and what each answer calls. */
export interface ConfirmationParams {
  /** The question: a translation token or a text. */
  message: string;
  /** Confirm button label ("Ok"). */
  confirmationText?: string;
  /** Cancel button label ("Cancel"). */
  cancelText?: string;
  showCancel?: boolean;
  /** Display-only: no touches, and neither the backdrop nor a swipe closes the box. */
  disabled?: boolean;
  /** The display-only backdrop (by default one that starts 79 below the top). */
  backdropStyle?: StyleProp<ViewStyle>;
  /** When given, the device back button never closes the box; the press goes here. */
  onBackHandler?: () => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Called first on either answer; callers close the question with it. */
  onDismiss?: () => void;
  /**
   * Called once when the box goes without an answer reaching its callbacks (its route removed by a
   * Back or a redirect): what waited on the answer lets go. It must not navigate.
   */
  onAbandon?: () => void;
  /** Read by the unsaved-form guard. */
  ignoreChanges?: boolean;
  /** Accepted and not shown: the box has no title. */
  titleText?: string;
  /** False: a backdrop press never closes the box. */
  backdropPressToClose?: boolean;
  /** False: a swipe never closes the box. */
  swipeToClose?: boolean;
}

export interface ConfirmationTestIds {
  box: string;
  message: string;
  confirm: string;
  cancel: string;
}

export const CONFIRMATION_DEFAULTS = {
  confirmationText: 'Ok',
  cancelText: 'Cancel',
  showCancel: true,
  disabled: false,
} as const;

/** The display-only backdrop when the caller gives none. */
export const DEFAULT_BACKDROP_TOP = 79;
