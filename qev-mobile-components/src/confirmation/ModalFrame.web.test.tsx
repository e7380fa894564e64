/*
 * Tests modalFrameOf with fake loaders and a plain view as the frame, so no animation library is
 * involved. The first group follows the load: waiting for the gate, retrying after a failure,
 * preloading, and reporting a frame that was hidden before it arrived. The second group checks who
 * gets a back press when both a holder and its frame listen. Loads settle in microtasks, so tests
 * flush them with an empty async act before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { onBackKey, setBackKeySource, type BackKeyListener } from '../utils/backKey';
import { setLazyLoadGate } from '../utils/lazyGate';
import { MODAL_FRAME_RETRY_MS, modalFrameOf } from './ModalFrame.web';

type Shown = { isVisible?: boolean; children?: React.ReactNode };
/**
 * The label carries isVisible, which lets a test tell a frame drawn as hidden from one not drawn
 * at all.
 */
const Frame = ({ isVisible, children }: Shown) => (
  <View testID="frame" accessibilityLabel={isVisible ? 'visible' : 'hidden'}>
    {children}
  </View>
);

function deferred<T>() {
  // The promise executor runs synchronously, so `settle` is assigned before the function returns,
  // which the `!` tells the type checker.
  let settle!: { resolve(value: T): void; reject(error: Error): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// The gate is shared by the whole module; an already resolved one keeps a closed gate from
// blocking the next test's load.
afterEach(() => setLazyLoadGate(() => Promise.resolve()));

describe('the web’s box frame, loaded when first drawn', () => {
  test('draws nothing until its file has arrived, which is asked for only once the gate is open', async () => {
    const gate = deferred<void>();
    setLazyLoadGate(() => gate.promise);
    const load = jest.fn(async () => Frame as never);
    const ModalFrame = modalFrameOf(load);
    render(
      <ModalFrame isVisible>
        <Text>inside</Text>
      </ModalFrame>,
    );
    // Gives a wrongly early load the chance to run, so the two checks below mean more than that
    // nothing has had time to happen.
    await act(async () => undefined);
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await act(async () => gate.resolve());
    expect(screen.getByTestId('frame').props.accessibilityLabel).toBe('visible');
    expect(screen.getByText('inside')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('hidden before it could show, it reports itself hidden once; never shown, it reports nothing', async () => {
    // This load never settles, so the frame stays undrawn and the report can only come from
    // ModalFrame's own effect, not from the library.
    const load = deferred<never>();
    const ModalFrame = modalFrameOf(() => load.promise);
    const onModalHide = jest.fn();
    const { rerender } = render(<ModalFrame isVisible={false} onModalHide={onModalHide}>{null}</ModalFrame>);
    await act(async () => undefined);
    expect(onModalHide).not.toHaveBeenCalled();
    rerender(<ModalFrame isVisible onModalHide={onModalHide}>{null}</ModalFrame>);
    rerender(<ModalFrame isVisible={false} onModalHide={onModalHide}>{null}</ModalFrame>);
    // Hidden again without having been shown in between: the remembered visibility is already
    // false, so no second report follows.
    rerender(<ModalFrame isVisible={false} onModalHide={onModalHide}>{null}</ModalFrame>);
    await act(async () => undefined);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again while the frame stays drawn, and not once it has gone', async () => {
    jest.useFakeTimers();
    try {
      // Each load takes one answer from the front: the first call gets false and throws, the
      // second gets true and brings the frame.
      const answers = [false, true];
      const load = jest.fn(async () => {
        if (answers.shift()) return Frame as never;
        throw new Error('offline');
      });
      const ModalFrame = modalFrameOf(load);
      render(<ModalFrame isVisible>{null}</ModalFrame>);
      await act(async () => undefined);
      expect(screen.queryByTestId('frame')).toBeNull();
      // The retry timer is set only after the rejection has been handled, which is why the flush
      // above comes before the clock moves.
      await act(async () => jest.advanceTimersByTime(MODAL_FRAME_RETRY_MS));
      expect(screen.getByTestId('frame')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);

      const failing = jest.fn(async () => {
        throw new Error('offline');
      });
      const Gone = modalFrameOf(failing);
      const gone = render(<Gone isVisible>{null}</Gone>);
      await act(async () => undefined);
      gone.unmount();
      // Far longer than one wait, so a retry timer that survived the unmount would fire and raise
      // the count above 1.
      await act(async () => jest.advanceTimersByTime(10 * MODAL_FRAME_RETRY_MS));
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers to the
      // following tests.
      jest.useRealTimers();
    }
  });

  test('loaded ahead, the frame draws at once; a failed preload leaves the load to the frame', async () => {
    const load = jest.fn(async () => Frame as never);
    const Ahead = modalFrameOf(load);
    await Ahead.preload();
    // No flush follows this render: the frame's initial state reads the component that the preload
    // already stored, so the first draw shows it.
    render(<Ahead isVisible>{null}</Ahead>);
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const answers = [false, true];
    const flaky = jest.fn(async () => {
      if (answers.shift()) return Frame as never;
      throw new Error('offline');
    });
    const Later = modalFrameOf(flaky);
    // The failed preload resolves all the same, so callers need no catch, and the failure must not
    // be remembered or the frame could not load later.
    await expect(Later.preload()).resolves.toBeUndefined();
    // Even a hidden frame starts its load, because the loading effect does not look at isVisible.
    render(<Later isVisible={false}>{null}</Later>);
    await act(async () => undefined);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

describe('the web’s box frame and the back key', () => {
  // The app's back key: listeners asked newest first, as Android asks its back button's.
  const listeners: BackKeyListener[] = [];
  // Copied before reversing, since `reverse` works in place and would disturb the registration
  // order. `some` stops at the first listener that returns true, so older ones are not asked.
  const press = () => [...listeners].reverse().some((listener) => listener() === true);
  beforeAll(() =>
    setBackKeySource({
      addEventListener(listener) {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      },
    }),
  );
  afterAll(() => setBackKeySource(null));

  // A holder that listens from its componentDidMount, as the app's sheets do: it takes the press or leaves it.
  function holderOf(ModalFrame: ReturnType<typeof modalFrameOf>, holderTakes: boolean, asked: string[]) {
    // The frame registers in a layout effect, which runs before its parent's componentDidMount.
    // The holder is thus the newer listener and is asked first.
    return class Holder extends React.Component<{ isVisible: boolean; onBackButtonPress?: () => void }> {
      private subscription: { remove(): void } | null = null;
      override componentDidMount() {
        // The comma expression records the call and then returns holderTakes as the listener's
        // answer.
        this.subscription = onBackKey(() => (asked.push('holder'), holderTakes));
      }
      override componentWillUnmount() {
        this.subscription?.remove();
      }
      override render() {
        return <ModalFrame {...this.props}>{null}</ModalFrame>;
      }
    };
  }

  // After the title, each row gives whether the holder takes the press, the frame's properties,
  // whether anyone takes it, and whether the frame's back action runs.
  test.each([
    ['the holder takes it: the frame is not asked', true, { isVisible: true, onBackButtonPress: true }, true, false],
    ['the holder leaves it: a shown frame with a back action takes it', false, { isVisible: true, onBackButtonPress: true }, true, true],
    ['the holder leaves it: a frame without a back action leaves it too', false, { isVisible: true, onBackButtonPress: false }, false, false],
    ['the holder leaves it: a hidden frame leaves it too', false, { isVisible: false, onBackButtonPress: true }, false, false],
  ])('%s', async (_case, holderTakes, { isVisible, onBackButtonPress }, taken, frameActs) => {
    const ModalFrame = modalFrameOf(async () => Frame as never);
    const asked: string[] = [];
    const back = jest.fn(() => void asked.push('frame'));
    const Holder = holderOf(ModalFrame, holderTakes, asked);
    const view = render(<Holder isVisible={isVisible} onBackButtonPress={onBackButtonPress ? back : undefined} />);
    // The frame leaves back presses alone until its component has loaded, so the load must finish
    // before the press.
    await act(async () => undefined);
    expect(press()).toBe(taken);
    expect(asked[0]).toBe('holder');
    expect(back).toHaveBeenCalledTimes(frameActs ? 1 : 0);
    view.unmount();
    // Holder and frame must both unsubscribe, or a listener left behind would answer presses in
    // the next case.
    expect(listeners).toHaveLength(0);
  });
});
