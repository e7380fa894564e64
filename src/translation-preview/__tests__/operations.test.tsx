/*
 * Checks the effects that a translation token can set off in the preview: choosing a banner kind
 * from the token's spelling, filling a confirmation dialog, scrolling a view and raising a banner.
 * One shared builder wraps the token for the dialog and banner cases. Dialogs come back from
 * operate as an element that can be rendered, while scrolls and banners wait on timers, so those
 * cases run on a fake clock. Waiting timers are held by the operations module and not by a test,
 * so they are cancelled after each timed case.
 */
import { PreviewContext } from 'qev-mobile-components';
import React from 'react';
import {
  ConfirmationOperation,
  NotificationOperations,
  SCROLL_TYPE,
  ScrollOperation,
  cancelPendingOperations,
  confirmationOperation,
  getMatchingNotificationType,
  lookupData,
} from '../operations';
// The route tables hand the preview its screens when they load.
import '../../navigation/RootStackNavigator';
import { renderWithProviders, screen } from '../../test-utils';
import { ConfirmationTestIds } from '../../screens/Confirmation';
import type { PreviewTokenData } from '../types';

const OK = 'app.common.button.ok';
const CANCEL = 'app.common.button.cancel';
const OPEN = 'app.common.confirmation.openSettings';
const PRESS = 'app.common.confirmation.pressOpenSettings';
const ENABLE = 'app.common.confirmation.enablePermission';
const DELETE = 'app.activityFeed.confirmation.deleteWarning';

/**
 * Extra fields are spread last, so a case can override any default or add one such as altToken.
 * currentToken follows token unless the case changes it.
 */
const tokenData = (token: string, extra: Partial<PreviewTokenData> = {}): PreviewTokenData => ({
  token,
  newValue: 'Proposed text',
  title: 'Label',
  currentToken: token,
  previewValue: 'Proposed text',
  type: null as never,
  translations: {},
  ...extra,
});

describe('getMatchingNotificationType', () => {
  // Matching depends on letter case, so the upper-case token gives an empty list. A notification
  // kind also needs something after it: app.x.notification.success ends too early and gives none.
  it.each([
    ['app.121.notification.success.delete', ['success']],
    ['app.crossChapterSearch.notification.info.noMembers', ['info']],
    ['app.error.member.slips.alreadyDeleted', ['error']],
    ['app.common.validation.date', []],
    // The error rule wants something after "error"; its points match any character.
    ['app.error', []],
    ['app.errorX', ['error']],
    ['appXerror.thing', ['error']],
    ['app.x.notification.warning.y', ['warning']],
    ['APP.X.NOTIFICATION.SUCCESS.Y', []],
    ['app.x.notification.success', []],
  ])('%s gives %j', (token, kinds) => {
    expect(getMatchingNotificationType(token)).toEqual(kinds);
  });
});

describe('the dialog records', () => {
  // Four of these tokens lead to the settings dialog with the same message and buttons. Looking up
  // openSettings leaves its title empty, while the other three fill it with the enablePermission
  // token.
  it.each([
    ['app.common.confirmation.exitApp', ['app.common.confirmation.exitApp', OK, CANCEL, '']],
    [OPEN, [PRESS, OPEN, CANCEL, '']],
    [PRESS, [PRESS, OPEN, CANCEL, ENABLE]],
    [ENABLE, [PRESS, OPEN, CANCEL, ENABLE]],
    [CANCEL, [PRESS, OPEN, CANCEL, ENABLE]],
    ['app.121.confirmation.duplicate121', ['app.121.confirmation.duplicate121', 'app.common.button.yes', 'app.common.button.no', '']],
  ])('%s', (token, [message, confirmationText, cancelText, titleText]) => {
    expect(lookupData(token)).toMatchObject({ message, confirmationText, cancelText, titleText, disabled: true });
  });

  it('misses a token sent in another case', () => {
    // A miss gives an empty object and not undefined, so reading a field from the result does not
    // throw.
    expect(lookupData(OPEN.toUpperCase())).toEqual({});
  });

  it('the confirmation factory puts the token in as the message; an unknown token gives the message alone', () => {
    // The bare lookup of openSettings has pressOpenSettings as its message. The factory overwrites
    // that field with the previewed token, which therefore stands both in the message and on the
    // confirm button.
    const [open] = confirmationOperation(tokenData(OPEN));
    expect(open.confirmationModalData).toMatchObject({ message: OPEN, confirmationText: OPEN });
    expect(new ConfirmationOperation(tokenData('app.x.confirmation.unknown'), 'message').confirmationModalData).toEqual({ message: 'app.x.confirmation.unknown' });
  });

  it('an alternative token shows its dialog with the previewed button text in the cancel button', () => {
    // Looked up by itself, the cancel token leads to the settings dialog, as the table above
    // shows. Here altToken decides which record is used.
    const operation = new ConfirmationOperation(tokenData(CANCEL, { altToken: DELETE }));
    expect(operation.confirmationModalData).toMatchObject({ message: DELETE, confirmationText: OK, cancelText: CANCEL });
  });

  it('is drawn by the Confirmation route with the proposed text in place of the token', () => {
    const [operation] = confirmationOperation(tokenData(DELETE));
    const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
    // The stored text differs from the proposed one on purpose: finding 'Proposed text' below
    // proves that the preview value wins over the translations map for the current token.
    const translations = { [DELETE]: 'Delete it?' };
    const element = operation.operate({ navigation, onBackHandler: jest.fn() }, translations, {});
    // The preview lays overlays inside its context, as here.
    renderWithProviders(<PreviewContext.Provider value={{ currentToken: DELETE, previewValue: 'Proposed text', type: null, translations }}>{element}</PreviewContext.Provider>);
    expect(screen.getByTestId(ConfirmationTestIds.message)).toHaveTextContent('Proposed text');
    // The test store has no texts, so the buttons show their tokens.
    expect(screen.getByTestId(ConfirmationTestIds.confirm)).toHaveTextContent(OK);
    expect(screen.getByTestId(ConfirmationTestIds.cancel)).toHaveTextContent(CANCEL);
    // With pointerEvents set to none the box takes no touches, so the previewed buttons cannot be
    // pressed.
    expect(screen.getByTestId(ConfirmationTestIds.box).props.pointerEvents).toBe('none');
  });
});

describe('timed operations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cancel while the fake clock is still installed, because the pending timers were created on
    // it and have to be cleared there.
    cancelPendingOperations();
    jest.useRealTimers();
  });

  const target = () => ({ scrollTo: jest.fn(), scrollToEnd: jest.fn() });

  it.each([
    [SCROLL_TYPE.TOP, undefined, 'scrollTo', { x: 0, y: 0, animated: true }],
    [SCROLL_TYPE.BOTTOM, undefined, 'scrollToEnd', { animated: true }],
    [SCROLL_TYPE.CUSTOM, { y: 120 }, 'scrollTo', { animated: true, y: 120 }],
  ] as const)('scrolls %s 650 ms after the call', (type, data, method, position) => {
    const view = target();
    // A scroll has nothing to draw, so operate returns null where a dialog returns an element.
    expect(new ScrollOperation(type, data).operate({}, {}, { previewComponent: { current: view } })).toBeNull();
    jest.advanceTimersByTime(649);
    expect(view[method]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view[method]).toHaveBeenCalledWith(position);
  });

  it('an unknown scroll type does nothing', () => {
    const view = target();
    // The cast lets a value outside SCROLL_TYPE past the type checker; the 1000 ms wait then goes
    // well beyond the 650 ms delay.
    new ScrollOperation('SIDEWAYS' as never).operate({}, {}, { previewComponent: view });
    jest.advanceTimersByTime(1000);
    expect(view.scrollTo).not.toHaveBeenCalled();
    expect(view.scrollToEnd).not.toHaveBeenCalled();
  });

  it('raises a pinned banner of the matched kind 500 ms later, carrying the proposed text', () => {
    const context = { successNotification: jest.fn(), errorNotification: jest.fn() };
    // No kind is passed, so success has to come from the token's pattern. The banner's message
    // stays the token, and the proposed text travels in extraData.
    new NotificationOperations(tokenData('app.forgotPassword.notification.success.passwordChanged')).operate(context);
    jest.advanceTimersByTime(499);
    expect(context.successNotification).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(context.successNotification).toHaveBeenCalledWith({
      notifications: [{ message: 'app.forgotPassword.notification.success.passwordChanged', pinned: true, margin: 85 }],
      extraData: { currentToken: 'app.forgotPassword.notification.success.passwordChanged', previewValue: 'Proposed text', type: null },
    });
  });

  // Both rows use the same token apart from letter case, and neither spelling matches a pattern.
  // The single call in the first row can therefore come only from the kind passed in.
  it.each([
    ['a kind given outright', 'APP.COMMON.VALIDATION.DATE', 'error', 1],
    ['no kind and no matching pattern', 'app.common.validation.date', undefined, 0],
  ] as const)('%s', (_name, token, kind, calls) => {
    const context = { errorNotification: jest.fn() };
    new NotificationOperations(tokenData(token), kind).operate(context);
    jest.advanceTimersByTime(500);
    expect(context.errorNotification).toHaveBeenCalledTimes(calls);
  });

  it('cancelling stops waiting banners and scrolls', () => {
    const context = { errorNotification: jest.fn() };
    const view = target();
    new NotificationOperations(tokenData('app.error.auth.nouser')).operate(context);
    new ScrollOperation(SCROLL_TYPE.BOTTOM).operate({}, {}, { previewComponent: view });
    cancelPendingOperations();
    // Left alone, the banner would fire at 500 ms and the scroll at 650 ms, so 1000 ms covers
    // both.
    jest.advanceTimersByTime(1000);
    expect(context.errorNotification).not.toHaveBeenCalled();
    expect(view.scrollToEnd).not.toHaveBeenCalled();
  });
});
