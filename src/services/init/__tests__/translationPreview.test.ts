/*
 * Checks translation-preview links in two stages: the parser alone, then the start-up task on a
 * store. In the second stage a launch link ends up as a pending redirect action, while a link
 * event switches the application mode directly unless a modal delays it. Navigation and the
 * platform's link functions are mocked, and captured listeners let a test send link events by
 * hand. The task keeps its listener and its launch-link flag at module level, so both are reset
 * before each of these tests.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import NavigationService from '../../../navigation/NavigationService';
import { UrlLinking, type UrlListener } from '../../../platform/linking';
import { makeStore, type AppStore } from '../../../store';
import * as ActionTypes from '../../../store/ActionTypes';
import { updateModalComponent } from '../../../store/application/actions';
import type { RedirectAction } from '../../../store/application/state';
import { MODAL_CLOSE_DELAY_MS } from '../../push/notificationRedirect';
import { PreviewPageConfiguration } from '../../../translation-preview/registry';
import { selectPages } from '../../../translation-preview/selectPages';
import { processTranslationPreviewURL } from '../translationPreview';
import { resetTranslationLinkState, translationsTask } from '../tasks/translations';

const DATA = { token: 'app.login.signIn', newValue: 'Anmelden', title: 'Sign-in button', type: 'button' };
/**
 * Percent-encodes the JSON as a real link would carry it; the prefix varies on its own, so a case
 * can change the scheme or path and keep the data valid.
 */
const link = (value: unknown, prefix = 'ravaziror://preview?data=') => prefix + encodeURIComponent(JSON.stringify(value));

describe('processTranslationPreviewURL', () => {
  it.each([
    ['the app scheme', link(DATA)],
    ['the translator scheme', link(DATA, 'qevtranslator://preview?data=')],
    ['a link event', { url: link(DATA) }],
    ['a trailing slash after the host', link(DATA, 'RAVAZIROR://preview/?data=')],
  ])('reads the preview data from %s', (_case, value) => {
    expect(processTranslationPreviewURL(value)).toEqual(DATA);
  });

  it.each(['APP.ABOUT.VERSION', 'App.About.Version'])('takes the token %s as sent, and it finds the pages of its registry form', (token) => {
    const data = processTranslationPreviewURL(link({ ...DATA, token }));
    expect(data?.token).toBe(token);
    expect(selectPages(PreviewPageConfiguration, data!.token)?.pages).toEqual(selectPages(PreviewPageConfiguration, 'app.about.version')?.pages);
    // Without this check the comparison above would also pass if neither form found a page, as
    // `undefined` equals `undefined`.
    expect(selectPages(PreviewPageConfiguration, token)?.pages.length).toBeGreaterThan(0);
  });

  it('carries further plain fields along and drops the rest', () => {
    const data = processTranslationPreviewURL(link({ ...DATA, screen: 'login', count: 2, nested: { a: 1 }, list: [1], _hidden: 'x' }));
    // `nested` and `list` go because they are not text, numbers or booleans, and `_hidden` because
    // a field name must begin with a letter. Dropping them does not reject the link.
    expect(data).toEqual({ ...DATA, screen: 'login', count: 2 });
  });

  it.each([
    ['a web page address', link(DATA, 'https://example.org/preview?data=')],
    ['another scheme', link(DATA, 'evil://preview?data=')],
    ['another path', link(DATA, 'ravaziror://login?data=')],
    ['no data parameter', 'ravaziror://preview?token=app.a'],
    ['JSON that does not parse', 'ravaziror://preview?data=%7B%22token%22%3A'],
    ['a broken percent-encoding', 'ravaziror://preview?data=%E0%A4%A'],
    ['JSON that is not a record', link(['app.login.signIn'])],
    ['a token that is not a translation token', link({ ...DATA, token: 'login.signIn' })],
    ['a token that is too long', link({ ...DATA, token: `app.${'a'.repeat(300)}` })],
    ['a proposed text that is not text', link({ ...DATA, newValue: { html: '<b>' } })],
    ['a title that is too long', link({ ...DATA, title: 'x'.repeat(201) })],
    ['a link far too long', link({ ...DATA, newValue: 'x'.repeat(20000) })],
    ['nothing', null],
  ])('ignores %s', (_case, value) => {
    // The oversized cases sit beyond the parser's limits: the token has 4 + 300 = 304 characters
    // against 200, the title 201 against 200, and the 20000-character text takes the link past
    // 16384 before it is even decoded. Broken JSON and broken percent-encoding must come back as
    // null too, not as an exception.
    expect(processTranslationPreviewURL(value)).toBeNull();
  });
});

describe('the translation-preview link', () => {
  let store: AppStore;
  let listeners: UrlListener[];

  beforeEach(async () => {
    // The pending action lapses after 30 minutes: on a clock the test runs.
    jest.useFakeTimers();
    await mockAsyncStorage.clear();
    // Otherwise the flag set by an earlier test would make `arm` skip the launch link.
    resetTranslationLinkState();
    store = makeStore();
    listeners = [];
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(UrlLinking, 'getInitialURL').mockResolvedValue(null);
    // Unsubscribing removes the listener from the array, so `listeners` holds those still active,
    // not all that were ever added.
    jest.spyOn(UrlLinking, 'addUrlListener').mockImplementation((listener) => {
      listeners.push(listener);
      return () => void (listeners = listeners.filter((other) => other !== listener));
    });
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The promise settles once the launch link has been dealt with, so a test must set its
  // `getInitialURL` result before calling this.
  const arm = () => translationsTask.initialise!(jest.fn(), {}, store) as Promise<void>;
  const modeChanges = () => {
    const seen: unknown[] = [];
    // Records the mode at each store notification, changed or not; an empty list therefore means
    // that nothing was dispatched that the store announced.
    store.subscribe(() => seen.push(store.getState().application.mode));
    return seen;
  };

  it('keeps a launch link for after the next sign-in, and then switches to preview mode', async () => {
    jest.mocked(UrlLinking.getInitialURL).mockResolvedValue(link(DATA));
    await arm();
    expect(store.getState().application.mode).toEqual({});
    const pending = store.getState().application.navigation.redirectAction;
    expect(pending).toBeInstanceOf(Function);
    // Stands in for the sign-in that would run the pending action. The action dispatches the mode
    // change, and the navigation checked below follows from that dispatch.
    await pending!();
    expect(store.getState().application.mode).toEqual({ mode: 'translationPreview', data: DATA });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Preview', { data: DATA, ignoreChanges: true });
  });

  it('lets a launch link lapse 30 minutes after start-up', async () => {
    jest.mocked(UrlLinking.getInitialURL).mockResolvedValue(link(DATA));
    await arm();
    // Exactly 30 minutes is already enough for the action to be gone.
    jest.advanceTimersByTime(30 * 60 * 1000);
    expect(store.getState().application.navigation.redirectAction).toBeNull();
  });

  it.each([
    ['a page address', 'http://127.0.0.1:8080/?data=%7Bbroken'],
    ['a malformed preview link', 'ravaziror://preview?data=%7Bbroken'],
  ])('stores nothing for %s at launch', async (_case, url) => {
    jest.mocked(UrlLinking.getInitialURL).mockResolvedValue(url);
    await arm();
    // The first address fails on its scheme. The second has the right shape, but its data decodes
    // to `{broken`, which does not parse.
    expect(store.getState().application.navigation.redirectAction).toBeNull();
  });

  it('logs and stores nothing when the platform cannot tell the launch link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(UrlLinking.getInitialURL).mockRejectedValue(new Error('no linking'));
    // This must resolve although the platform call rejects: the task catches the error, so
    // start-up is not stopped by it.
    await arm();
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(store.getState().application.navigation.redirectAction).toBeNull();
  });

  it('switches to preview mode at once on a link event, and once only after a second start-up run', async () => {
    const seen = modeChanges();
    await arm();
    await arm();
    // The second run removes the first run's listener before adding its own. If both stayed, one
    // event would open the preview twice.
    expect(listeners).toHaveLength(1);
    listeners[0]({ url: 'ravaziror://preview?data=not-json' });
    expect(seen).toEqual([]);
    listeners[0]({ url: link(DATA) });
    expect(store.getState().application.mode).toEqual({ mode: 'translationPreview', data: DATA });
    expect(seen.filter((mode) => (mode as { mode?: string }).mode === 'translationPreview')).toHaveLength(1);
  });

  it('takes the launch link once per process, not again after a sign-out', async () => {
    jest.mocked(UrlLinking.getInitialURL).mockResolvedValue(link(DATA));
    await arm();
    await store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    await arm();
    // Null here needs two things: the sign-out drops the action stored by the first run, and the
    // second run does not read the launch link again, though the mock would still return it.
    expect(store.getState().application.navigation.redirectAction).toBeNull();
  });

  it('closes an open root modal (the roster) first, and opens the preview once it has closed', async () => {
    const order: string[] = [];
    // Having no `holdRedirect`, this modal takes the path that closes it and then waits.
    const roster = { close: jest.fn(() => order.push('roster closed')) };
    jest.mocked(NavigationService.navigate).mockImplementation((name) => void order.push(`navigate ${name}`));
    await store.dispatch(updateModalComponent(roster));
    await arm();
    listeners[0]({ url: link(DATA) });
    expect(roster.close).toHaveBeenCalledTimes(1);
    expect(store.getState().application.mode).toEqual({});
    // The async form also lets promise callbacks run between timers, which the steps after the
    // closing delay depend on.
    await jest.advanceTimersByTimeAsync(MODAL_CLOSE_DELAY_MS);
    expect(store.getState().application.mode).toEqual({ mode: 'translationPreview', data: DATA });
    expect(order).toEqual(['roster closed', 'navigate Preview']);
  });

  it('while the forced terms are open, holds the link until they are accepted', async () => {
    let held: RedirectAction | null = null;
    // Offers both methods on purpose: `holdRedirect` is looked for first, so `close` must stay
    // untouched.
    const terms = { close: jest.fn(), holdRedirect: jest.fn((redirect: RedirectAction) => void (held = redirect)) };
    await store.dispatch(updateModalComponent(terms));
    await arm();
    listeners[0]({ url: link(DATA) });
    // Lets the closing delay pass, to show that the preview is really held and not merely late.
    await jest.advanceTimersByTimeAsync(MODAL_CLOSE_DELAY_MS);
    expect(terms.close).not.toHaveBeenCalled();
    expect(store.getState().application.mode).toEqual({});
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('Preview', expect.anything());
    // Accepted: the terms page runs what it held.
    await store.dispatch(updateModalComponent(null));
    // The held function opens the preview directly, without looking at the modal again.
    await held!();
    expect(store.getState().application.mode).toEqual({ mode: 'translationPreview', data: DATA });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Preview', { data: DATA, ignoreChanges: true });
  });
});
