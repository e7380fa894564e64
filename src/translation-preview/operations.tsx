// What brings a token into view that the page's first state does not show:
// a pinned banner, the confirmation dialog laid over the page, or a scroll.
import React from 'react';
import { Dimensions } from 'react-native';
import { getStackComponent } from './getStackComponent';
import type { OperationContext, OperationExtra, PreviewOperation, PreviewTokenData, ScrollTarget } from './types';

export const BANNER_DELAY_MS = 500;
/**
 * The token sweep test waits 1600 ms on each page before it looks, so a delay raised past that
 * would make it check too early.
 */
export const SCROLL_DELAY_MS = 650;
export const BANNER_MARGIN = 85;

const OK = 'app.common.button.ok';
const CANCEL = 'app.common.button.cancel';
const YES = 'app.common.button.yes';
const NO = 'app.common.button.no';
const OPEN_SETTINGS = 'app.common.confirmation.openSettings';
const PRESS_OPEN_SETTINGS = 'app.common.confirmation.pressOpenSettings';
const ENABLE_PERMISSION = 'app.common.confirmation.enablePermission';
/**
 * A symbol cannot equal any token string, so a cell holding it is never mistaken for fixed text.
 */
const TOKEN = Symbol('token');

type Cell = string | typeof TOKEN;
/**
 * The title may be left out, as most rows do; lookupData then fills in an empty one.
 */
type Row = readonly [message: Cell, confirmationText: Cell, cancelText: Cell, titleText?: Cell];

// The dialogs a token can appear in: message, confirm, cancel and title, TOKEN being the looked-up token.
const DIALOGS: Readonly<Record<string, Row>> = {
  'app.common.confirmation.exitApp': [TOKEN, OK, CANCEL],
  'app.common.confirmation.discardChanges': [TOKEN, OK, CANCEL],
  [OPEN_SETTINGS]: [PRESS_OPEN_SETTINGS, TOKEN, CANCEL],
  [PRESS_OPEN_SETTINGS]: [TOKEN, OPEN_SETTINGS, CANCEL, ENABLE_PERMISSION],
  [ENABLE_PERMISSION]: [PRESS_OPEN_SETTINGS, OPEN_SETTINGS, CANCEL, TOKEN],
  [CANCEL]: [PRESS_OPEN_SETTINGS, OPEN_SETTINGS, TOKEN, ENABLE_PERMISSION],
  'app.settings.confirmation.revokePermission': [TOKEN, OPEN_SETTINGS, CANCEL],
  'app.settings.confirmation.disablePermission': [TOKEN, OPEN_SETTINGS, CANCEL],
  'app.activityFeed.confirmation.deleteWarning': [TOKEN, OK, CANCEL],
  'app.121.confirmation.duplicate121': [TOKEN, YES, NO],
};

/**
 * Stands in for the dialog's three callbacks, so that calling one changes nothing.
 */
const nothing = () => undefined;

export interface ConfirmationModalData {
  message?: string;
  confirmationText?: string;
  cancelText?: string;
  titleText?: string;
  onCancel?: () => void;
  onDismiss?: () => void;
  onConfirm?: () => void;
  disabled?: boolean;
  /**
   * Lets ConfirmationOperation write the token under a field name chosen at run time.
   */
  [field: string]: unknown;
}

/** The dialog record of `token` (exact case); empty when no dialog shows it. */
export function lookupData(token: string): ConfirmationModalData {
  // The own-property check keeps a token such as "constructor" from finding an inherited function,
  // which has no map method and would throw below.
  const row = Object.prototype.hasOwnProperty.call(DIALOGS, token) ? DIALOGS[token] : undefined;
  if (!row) return {};
  // For the cancel token the row gives the press-open-settings message, the open-settings confirm
  // text, the token itself as cancel text and the enable-permission title. The exitApp row has
  // three cells, so its title is empty.
  const [message, confirmationText, cancelText, titleText = ''] = row.map((cell) => (cell === TOKEN ? token : cell));
  return { message, confirmationText, cancelText, titleText, onCancel: nothing, onDismiss: nothing, onConfirm: nothing, disabled: true };
}

const CONFIRMATION_MATCH = /^app.*(.confirmation.).+$/;
export const APP_ERROR_TOKEN_MATCH = /^app.error.+$/;

/**
 * Lays the dialog over the page by returning an element at once, where the banner and scroll
 * operations return null and act later from a timer.
 */
export class ConfirmationOperation implements PreviewOperation {
  readonly confirmationModalData: ConfirmationModalData;

  constructor(
    readonly tokenData: PreviewTokenData,
    tokenKey = '',
  ) {
    // The token key is written last and so overrides the row. With an altToken whose row has the
    // altToken as its message, and "message" as the key, the dialog keeps that row's buttons but
    // shows the real token as its message.
    this.confirmationModalData = { ...lookupData(tokenData.altToken ?? tokenData.token), [tokenKey]: tokenData.token };
  }

  getType() {
    return 'confirmation' as const;
  }

  /**
   * Goes by the token's text, not by the dialog table: the cancel button token has a row there but
   * does not match here.
   */
  isMatch() {
    return CONFIRMATION_MATCH.test(this.tokenData.token);
  }

  operate(context: OperationContext, translations: Readonly<Record<string, string>>, _extra?: OperationExtra) {
    const Confirmation = getStackComponent('root', 'Confirmation');
    // Without a registered route there is nothing to draw, and the page stays as it is.
    if (!Confirmation) return null;
    const given = context.navigation;
    // Later entries win: the page's own route params come first, then the preview's settings, then
    // the dialog record, and the backdrop position last.
    const params = {
      ...(given?.state?.params ?? {}),
      backdropPressToClose: false,
      onBackHandler: context.onBackHandler,
      swipeToClose: false,
      previewContext: { ...this.tokenData, translations },
      ...this.confirmationModalData,
      backdropStyle: { top: 0 },
    };
    // Builds new objects around the params, so the navigation object the page itself uses keeps
    // its own.
    const navigation = { ...given, state: { ...given?.state, params } };
    return <Confirmation navigation={navigation} />;
  }
}

export const SCROLL_TYPE = { TOP: 'TOP', BOTTOM: 'BOTTOM', MIDDLE: 'MIDDLE', CUSTOM: 'CUSTOM' } as const;
export type ScrollType = (typeof SCROLL_TYPE)[keyof typeof SCROLL_TYPE];

/** Timers the operations started, so the preview's exit can stop them. */
const pending = new Set<ReturnType<typeof setTimeout>>();

/**
 * Each timer leaves the set before its work runs, so the set holds just those still waiting, even
 * if the work throws.
 */
function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.add(timer);
}

/** Stops every banner and scroll still waiting (the preview's exit: a late banner would pin over the app). */
export function cancelPendingOperations(): void {
  // Emptying the set alone would not stop the timers; each has to be cleared first.
  pending.forEach((timer) => clearTimeout(timer));
  pending.clear();
}

/**
 * Measured once, when the module loads. At a height of 800, a MIDDLE scroll goes to y 400.
 */
const windowHeight = Dimensions.get('window').height;

function targetOf(extra: OperationExtra): ScrollTarget | null {
  const given = extra.previewComponent;
  if (!given) return null;
  // The page may hand over a ref or the scrollable itself. A ref is recognised by its current
  // field, which can still be null.
  return 'current' in given ? given.current : given;
}

export class ScrollOperation implements PreviewOperation {
  constructor(
    readonly scrollType: ScrollType,
    readonly scrollData: { x?: number; y?: number } = {},
  ) {}

  getType() {
    return 'scroll' as const;
  }

  /**
   * No token text calls for a scroll, so one happens where a caller creates it explicitly, as
   * scrollToEnd does.
   */
  isMatch() {
    return false;
  }

  operate(_context: OperationContext, _translations: unknown, extra: OperationExtra) {
    later(SCROLL_DELAY_MS, () => {
      // Resolved when the timer fires, not when operate is called, so a ref filled in the meantime
      // is used and one that is empty by then is skipped.
      const target = targetOf(extra);
      if (!target) return;
      switch (this.scrollType) {
        case SCROLL_TYPE.TOP:
          return target.scrollTo({ x: 0, y: 0, animated: true });
        case SCROLL_TYPE.MIDDLE:
          return target.scrollTo({ x: 0, y: windowHeight / 2, animated: true });
        case SCROLL_TYPE.CUSTOM:
          return target.scrollTo({ animated: true, ...this.scrollData });
        case SCROLL_TYPE.BOTTOM:
          return target.scrollToEnd({ animated: true });
        default:
          return undefined;
      }
    });
    return null;
  }
}

/**
 * The order decides ties: operate takes the first kind that matches.
 */
export const NOTIFICATION_TYPES = ['success', 'warning', 'info', 'error'] as const;
export type NotificationKind = (typeof NOTIFICATION_TYPES)[number];

/**
 * Something must follow the kind: app.common.notification.success.saved matches for success, while
 * app.common.notification.success does not.
 */
export const generateNotificationRegex = (kind: NotificationKind) => new RegExp(`^app.*(.notification.${kind}).+$`);

/** The banner kinds a token belongs to; any "app.error…" token is an error alone. */
export function getMatchingNotificationType(token: string): NotificationKind[] {
  // Tested first, so an error token gets no second kind even if its later part also names one.
  if (APP_ERROR_TOKEN_MATCH.test(token)) return ['error'];
  return NOTIFICATION_TYPES.filter((kind) => generateNotificationRegex(kind).test(token));
}

export class NotificationOperations implements PreviewOperation {
  constructor(
    readonly tokenData: PreviewTokenData,
    readonly notificationType?: NotificationKind,
  ) {}

  getType() {
    return 'notification' as const;
  }

  isMatch() {
    return getMatchingNotificationType(this.tokenData.token).length > 0;
  }

  operate(context: OperationContext) {
    // A kind given to the constructor wins over the token's text, which lets a row raise a banner
    // for a token that matches no pattern. With neither, no timer is started.
    const kind = this.notificationType ?? getMatchingNotificationType(this.tokenData.token)[0];
    if (!kind) return null;
    const { token, newValue, type } = this.tokenData;
    later(BANNER_DELAY_MS, () => {
      // The kind picks the context function by name, so success calls successNotification; if the
      // context lacks it, no banner appears.
      const creator = context[`${kind}Notification`];
      // The message is the token itself, and the proposed text travels beside it in extraData,
      // where the sweep test looks for it.
      creator?.({
        notifications: [{ message: token, pinned: true, margin: BANNER_MARGIN }],
        extraData: { currentToken: token, previewValue: newValue, type },
      });
    });
    return null;
  }
}

/**
 * These helpers return a list because a registry row's operations function does, and a row may
 * raise several.
 */
export const confirmationOperation = (tokenData: PreviewTokenData) => [new ConfirmationOperation(tokenData, 'message')];
export const successOperation = (tokenData: PreviewTokenData) => [new NotificationOperations(tokenData, 'success')];
export const errorOperation = (tokenData: PreviewTokenData) => [new NotificationOperations(tokenData, 'error')];
export const warningOperation = (tokenData: PreviewTokenData) => [new NotificationOperations(tokenData, 'warning')];
export const infoOperation = (tokenData: PreviewTokenData) => [new NotificationOperations(tokenData, 'info')];
/**
 * Needs no token data, since the scroll is the same whatever token is previewed.
 */
export const scrollToEnd = () => [new ScrollOperation(SCROLL_TYPE.BOTTOM)];
