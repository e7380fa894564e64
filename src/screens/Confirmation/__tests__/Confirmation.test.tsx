/*
 * Checks when and in which order the confirmation route calls its callbacks. The three answer
 * callbacks append their names to one shared list, so a test compares a whole sequence and not
 * just separate call counts. Modal events are raised by calling the handler props of the rendered
 * Modal, and fake timers decide when a delayed cancel may arrive.
 */
import Modal from 'react-native-modal';
import { renderRouteStack } from '../../../components/testing/routeStack';
import { makeStore } from '../../../store';
import { act, fireEvent, screen } from '../../../test-utils';
import ConfirmationRoute, { ConfirmationTestIds as ids, type ConfirmationParams } from '..';

/**
 * Builds a new list and new mocks at each call, so calls made in one test do not show up in
 * another.
 */
function callbacks() {
  const calls: string[] = [];
  const params = {
    onDismiss: jest.fn(() => calls.push('dismiss')),
    onConfirm: jest.fn(() => calls.push('confirm')),
    onCancel: jest.fn(() => calls.push('cancel')),
  };
  return { calls, params };
}

/**
 * The default message stands before the spread, so a test may replace it through params.
 */
function openQuestion(params: Partial<ConfirmationParams>) {
  const view = renderRouteStack({ Confirmation: ConfirmationRoute });
  view.open('Confirmation', { message: 'app.common.confirmation.discardChanges', ...params });
  return view;
}

/**
 * Looks the props up again at each use, because a rerender can replace the handlers and a kept
 * copy would then be stale.
 */
const modalProps = () => screen.UNSAFE_getByType(Modal).props;

describe('the Confirmation route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The kit buttons' shared press latch lets go on a timer.
    await act(async () => jest.runOnlyPendingTimers());
    // Has to come after the pending timers have run: the fake timers still queued cannot be fired
    // once real ones are back.
    jest.useRealTimers();
  });

  it('confirms at once: onDismiss, then onConfirm, and the closing box never cancels after it', async () => {
    const { calls, params } = callbacks();
    openQuestion(params);
    fireEvent.press(screen.getByTestId(ids.confirm));
    expect(calls).toEqual(['dismiss', 'confirm']);
    // Both events arrive after the answer, and the second that follows is twice the 500 ms cancel
    // delay, so a late cancel would show in the list.
    act(() => modalProps().onModalHide());
    act(() => modalProps().onBackdropPress());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['dismiss', 'confirm']);
  });

  it('cancels 500 ms after closing, once, however many ways the box is closed', async () => {
    const { calls, params } = callbacks();
    openQuestion(params);
    fireEvent.press(screen.getByTestId(ids.cancel));
    expect(screen.getByTestId(ids.box)).toBeOnTheScreen();
    // The hide and the swipe come at 200 ms. With 299 ms more the clock stands at 499 and nothing
    // has been called; one more millisecond reaches 500. A delay restarted by the later events
    // would end at 700 instead.
    await act(async () => jest.advanceTimersByTime(200));
    act(() => modalProps().onModalHide());
    act(() => modalProps().onSwipeComplete());
    await act(async () => jest.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['dismiss', 'cancel']);
    // Runs past 700 ms, where a second timer started by the hide or the swipe would fire.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(params.onConfirm).not.toHaveBeenCalled();
    expect(calls).toHaveLength(2);
  });

  it('keeps a cancel path through the backdrop when no cancel button is shown', async () => {
    const { calls, params } = callbacks();
    openQuestion({ ...params, showCancel: false });
    expect(screen.queryByTestId(ids.cancel)).toBeNull();
    act(() => modalProps().onBackdropPress());
    await act(async () => jest.advanceTimersByTime(500));
    expect(calls).toEqual(['dismiss', 'cancel']);
  });

  it('labels its buttons "Ok" and "Cancel" unless told otherwise, and shows the translated question', () => {
    // The spread keeps the rest of the application state. The table translates the question alone,
    // so "Ok" and "Cancel" cannot come from it.
    const application = { ...makeStore().getState().application, translations: { 'app.q': 'Leave now?' } };
    const view = renderRouteStack({ Confirmation: ConfirmationRoute }, { preloadedState: { application } });
    view.open('Confirmation', { message: 'app.q', onConfirm: jest.fn() });
    expect(screen.getByTestId(ids.message)).toHaveTextContent('Leave now?');
    expect(screen.getByTestId(ids.confirm)).toHaveTextContent('Ok');
    expect(screen.getByTestId(ids.cancel)).toHaveTextContent('Cancel');
  });

  it('is the open modal while shown; a redirect closes it through close() without any answer', async () => {
    const { calls, params } = callbacks();
    const view = openQuestion(params);
    // Held before the box closes, since the store's modalComponent is null afterwards and close()
    // is called a second time below.
    const modal = view.store.getState().application.modalComponent;
    expect(modal?.close).toBeInstanceOf(Function);
    // Starts a cancel first, so that close() meets an answer still waiting; the empty list a
    // second later shows that it was dropped.
    fireEvent.press(screen.getByTestId(ids.cancel));
    act(() => modal!.close!());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
    expect(view.routeNames()).toEqual(['Home']);
    expect(view.store.getState().application.modalComponent).toBeNull();
    // Closed again after the route is gone: no further screen goes back.
    act(() => modal!.close!());
    expect(view.routeNames()).toEqual(['Home']);
  });

  it('in display-only mode ignores touches, the backdrop and swipes, and hands the back button to onBackHandler', async () => {
    const { calls, params } = callbacks();
    const onBackHandler = jest.fn();
    openQuestion({ ...params, disabled: true, onBackHandler });
    expect(screen.getByTestId(ids.box)).toHaveProp('pointerEvents', 'none');
    expect(modalProps().swipeDirection).toBeUndefined();
    // Called optionally, because the backdrop handler may be absent in this mode, while the back
    // button handler is required.
    act(() => modalProps().onBackdropPress?.());
    act(() => modalProps().onBackButtonPress());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onBackHandler).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // The extra params are spread last over the three callbacks, and the 500 ms wait is just long
  // enough for a delayed cancel to arrive.
  it.each([
    ['display-only without onBackHandler: the back button cancels', { disabled: true }, ['dismiss', 'cancel']],
    ['a plain question: the back button is ignored', {}, []],
  ])('%s', async (_case, extra, expected) => {
    const { calls, params } = callbacks();
    openQuestion({ ...params, ...extra });
    act(() => modalProps().onBackButtonPress());
    await act(async () => jest.advanceTimersByTime(500));
    expect(calls).toEqual(expected);
  });
});
