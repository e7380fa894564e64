/*
 * Checks how `lazyScreen` turns a module loader into a component: spinner first, then the screen,
 * or the offline banner and timed retries when the load fails. Most tests drive this with
 * hand-settled promises or a scripted loader, and read the banner from the actions that a
 * recording store collects. Further tests check which import functions are handed to the
 * script-file adapter for fetching or loading ahead. The last group compares the phone and web
 * module tables with each other and with the screen folders on disk, so a screen added to one
 * place alone fails here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore, type Action } from 'redux';
import { SERVER_OFFLINE_MESSAGE } from '../../store/notifications/actions';
import { loadScriptFiles, prefetchScriptFiles } from '../../platform/sharedScripts';
import { LAZY_SCREEN_LOADING, LAZY_SCREEN_RETRY_MS, lazyScreen, loadScreenFiles, prefetchScreenFiles } from '../lazyScreen';
import * as phoneScreens from '../screenModules';
import * as webScreens from '../screenModules.web';
import { screenLayoutFor } from '../screenLayout';
import * as phoneParts from '../signedInParts';
import * as webParts from '../signedInParts.web';

// Jest hoists this above the imports, so `lazyScreen` is built against the two fakes, while the
// module's other exports stay real. The fake load resolves at once and touches no script file.
jest.mock('../../platform/sharedScripts', () => ({
  ...jest.requireActual('../../platform/sharedScripts'),
  prefetchScriptFiles: jest.fn(),
  loadScriptFiles: jest.fn(() => Promise.resolve()),
}));

type Loaded = { default: (props: { label: string }) => React.JSX.Element };
const Shown = ({ label }: { label: string }) => <View testID="shown" accessibilityLabel={label} />;

/**
 * A promise settled by the test, which makes the loading state observable for as long as needed.
 * The executor runs synchronously, so `settle` is assigned before the return, which is what the
 * `!` relies on.
 */
function deferred() {
  let settle!: { resolve(module: Loaded): void; reject(error: Error): void };
  const promise = new Promise<Loaded>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * The reducer records each action and never changes its state. `actions` is the live array, so it
 * keeps growing after the return; it also holds Redux's own init action, which is why tests search
 * it for the banner's text instead of checking its length.
 */
function renderWithStore(node: React.ReactElement) {
  const actions: Action[] = [];
  const store = createStore((state: null = null, action: Action) => {
    actions.push(action);
    return state;
  });
  return { actions, ...render(<Provider store={store}>{node}</Provider>) };
}

describe('a screen loaded when first drawn', () => {
  it('shows the kit spinner while it loads, then the screen with its props', async () => {
    const load = deferred();
    const Screen = lazyScreen(() => load.promise);
    renderWithStore(<Screen label="ready" />);
    expect(screen.getByTestId(LAZY_SCREEN_LOADING)).toBeTruthy();
    // The async act lets the promise's continuations run and the resulting update render before
    // the next expectation.
    await act(async () => load.resolve({ default: Shown }));
    expect(screen.getByTestId('shown').props.accessibilityLabel).toBe('ready');
    expect(screen.queryByTestId(LAZY_SCREEN_LOADING)).toBeNull();
  });

  it('shows the offline banner when the load fails, and loads again the next time it is drawn', async () => {
    const loads = [deferred(), deferred()];
    let tries = 0;
    // Each call takes the next deferred, so the first draw gets `loads[0]` and the second draw
    // `loads[1]`.
    const loader = jest.fn((): Promise<Loaded> => loads[tries++].promise);
    const Screen = lazyScreen(loader);
    const first = renderWithStore(<Screen label="again" />);
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.queryByTestId(LAZY_SCREEN_LOADING)).toBeNull();
    expect(screen.queryByTestId('shown')).toBeNull();
    // Searching the serialized actions finds the message wherever the action carries it, without
    // tying the test to the action's shape.
    expect(JSON.stringify(first.actions)).toContain(SERVER_OFFLINE_MESSAGE);
    // Unmounted before any retry is due, so the second call of the loader comes from the new draw
    // and not from a retry of this one.
    first.unmount();

    renderWithStore(<Screen label="again" />);
    expect(screen.getByTestId(LAZY_SCREEN_LOADING)).toBeTruthy();
    await act(async () => loads[1].resolve({ default: Shown }));
    expect(screen.getByTestId('shown').props.accessibilityLabel).toBe('again');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps trying while the screen stays shown, with one banner for the outage, and stops once it is gone', async () => {
    jest.useFakeTimers();
    try {
      // One answer per call: the first draw fails, the retry after `LAZY_SCREEN_RETRY_MS[0]`
      // fails, and the retry after `LAZY_SCREEN_RETRY_MS[1]` succeeds. The fourth is a spare.
      const answers = [false, false, true, true];
      const loader = jest.fn(async (): Promise<Loaded> => {
        if (answers.shift()) return { default: Shown };
        throw new Error('chunk failed');
      });
      const Screen = lazyScreen(loader);
      const { actions } = renderWithStore(<Screen label="back" />);
      await act(async () => undefined);
      expect(screen.queryByTestId('shown')).toBeNull();
      // One millisecond short of the first delay there is still a single call; the next
      // millisecond brings the second. This pins the delay exactly.
      await act(async () => jest.advanceTimersByTime(LAZY_SCREEN_RETRY_MS[0] - 1));
      expect(loader).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loader).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(LAZY_SCREEN_RETRY_MS[1]));
      expect(screen.getByTestId('shown').props.accessibilityLabel).toBe('back');
      // Two loads have failed by now, yet only one action carries the message.
      expect(actions.filter((action) => JSON.stringify(action).includes(SERVER_OFFLINE_MESSAGE))).toHaveLength(1);

      const failing = jest.fn(async (): Promise<Loaded> => {
        throw new Error('chunk failed');
      });
      const Gone = lazyScreen(failing);
      const gone = renderWithStore(<Gone label="gone" />);
      await act(async () => undefined);
      // Goes away after the first failure, while a retry would be pending; a minute later the
      // count must still be one.
      gone.unmount();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('loads its file once for every place that draws it, and draws at once when it has arrived', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Screen = lazyScreen(loader);
    renderWithStore(
      <>
        <Screen label="one" />
        <Screen label="two" />
      </>,
    );
    // Both places wait on the same promise, so settling it once draws both.
    expect(screen.getAllByTestId(LAZY_SCREEN_LOADING)).toHaveLength(2);
    await act(async () => load.resolve({ default: Shown }));
    expect(screen.getAllByTestId('shown').map((node) => node.props.accessibilityLabel)).toEqual(['one', 'two']);

    renderWithStore(<Screen label="later" />);
    // No act or wait stands between the render and this check: a loaded screen must appear in its
    // very first render, without a flash of the spinner.
    expect(screen.queryByTestId(LAZY_SCREEN_LOADING)).toBeNull();
    // `screen` refers to the latest render, so the two earlier copies are not counted.
    expect(screen.getAllByTestId('shown')).toHaveLength(1);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('lets a fault of the loaded screen itself go up, not taken for a failed load', async () => {
    const Broken = (_props: { label: string }): React.JSX.Element => {
      throw new Error('screen fault');
    };
    // An error boundary standing for whatever lies above the screen; it exposes the caught message
    // as a label the test can read.
    class Above extends React.Component<{ children: React.ReactNode }, { caught: string | null }> {
      override state: { caught: string | null } = { caught: null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <View testID="caught" accessibilityLabel={this.state.caught} /> : this.props.children;
      }
    }
    // React logs errors thrown during rendering even when a boundary catches them; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load itself succeeds and the throw comes only when the component renders, which is the
    // difference the test is about.
    const Screen = lazyScreen(async () => ({ default: Broken }));
    const { actions } = renderWithStore(
      <Above>
        <Screen label="x" />
      </Above>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('caught').props.accessibilityLabel).toBe('screen fault');
    expect(JSON.stringify(actions)).not.toContain(SERVER_OFFLINE_MESSAGE);
  });
});

describe('fetching and loading screens\' files ahead', () => {
  it.each([
    ['fetching', prefetchScreenFiles, prefetchScriptFiles],
    ['loading', loadScreenFiles, loadScriptFiles],
  ] as const)('%s hands over each lazy screen\'s imports (its own, where given) and the others, and starts no load of its own', (_case, ahead, adapter) => {
    // Never settles and must never be called: the functions are handed over as they are, and
    // running them is the adapter's business.
    const load = jest.fn(() => deferred().promise);
    const files = jest.fn(() => Promise.resolve());
    const other = jest.fn(() => Promise.resolve());
    const Plain = lazyScreen(load);
    const WithFiles = lazyScreen(load, files);
    // `Plain` contributes its loader, `WithFiles` its own `files` in place of the loader, and
    // `Shown`, not being lazy, nothing. The extra import comes last, giving `[load, files,
    // other]`.
    void ahead([Plain, Shown, WithFiles], [other]);
    expect(adapter).toHaveBeenCalledWith([load, files, other]);
    expect(load).not.toHaveBeenCalled();
  });
});

// The folder list is read from disk while the tests are collected. A folder counts only if it has
// an index file, and a new one fails the first test until both tables export it.
describe('the screens of the route tables', () => {
  // Splash and Login come with the first load; every other screen folder is a screen the tables may draw.
  const screenFolders = readdirSync(join(__dirname, '../../screens')).filter(
    (name) => !['Login', 'Splash'].includes(name) && ['index.ts', 'index.tsx'].some((file) => existsSync(join(__dirname, '../../screens', name, file))),
  );

  it('name every screen folder, on phones and on the web alike', () => {
    // Guards against a listing that came back nearly empty, for instance after the folders moved.
    expect(screenFolders.length).toBeGreaterThan(30);
    expect(Object.keys(phoneScreens).sort()).toEqual([...screenFolders].sort());
    expect(Object.keys(webScreens).sort()).toEqual([...screenFolders].sort());
  });

  it('are each loaded on their own on the web', () => {
    for (const [name, component] of Object.entries(webScreens)) {
      // The name is paired with the component so that a failure tells which screen is the same in
      // both tables.
      expect([name, component]).not.toEqual([name, phoneScreens[name as keyof typeof phoneScreens]]);
    }
  });

  it('and the signed-in parts: the same on phones and on the web, where each waits for its own file', () => {
    expect(Object.keys(webParts).sort()).toEqual(Object.keys(phoneParts).sort());
    expect(Object.keys(webParts.SlipRouteScreens).sort()).toEqual(
      ['Create121', 'CreateCEU', 'CreateReferral', 'CreateTYFCB', 'View121', 'ViewReferral', 'ViewTYFCB'].sort(),
    );
    for (const name of Object.keys(webParts.SlipRouteScreens) as (keyof typeof webParts.SlipRouteScreens)[]) {
      // Checked first because the `not.toBe` below would also pass if the phone table lacked the
      // name.
      expect(phoneParts.SlipRouteScreens[name]).toBeDefined();
      expect(webParts.SlipRouteScreens[name]).not.toBe(phoneParts.SlipRouteScreens[name]);
    }
    expect(webParts.MemberTabs).not.toBe(phoneParts.MemberTabs);
    // While its file loads the member tabs stay a navigator's screen, no landmark of their own.
    expect(screenLayoutFor(webParts.MemberTabs)).toBe(screenLayoutFor(phoneParts.MemberTabs));
    // Shows that the equality above says something: the layout chosen does differ between
    // components.
    expect(screenLayoutFor(webParts.MemberTabs)).not.toBe(screenLayoutFor(webParts.ModalScreen));
  });
});
