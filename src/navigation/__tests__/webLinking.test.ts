/*
 * Checks how the app treats browser history: which routes Back and Forward may remove, how the
 * browser is brought back to the entry on screen, and which addresses are written or accepted.
 * Plain objects stand for navigation states and reach the code through a stub navigator, while an
 * `EventTarget` plays the window. Its `popstate` events run their listeners synchronously, and
 * fake timers decide when the task after them begins. A window has to be given to
 * `watchBrowserTraversals` before its events count.
 */
import NavigationService from '../NavigationService';
import { ignoreChanges } from '../NavigationUtils';
import { RETURN_WAIT_MS, browserHistoryListeners, browserMayRemove, isReturnToShownEntry, plainParams, returnToShownEntry, watchBrowserTraversals, webLinking } from '../webLinking';

/**
 * Both states pass through a route named `Login`, because the login stack also holds the member
 * tabs. Only the route below it tells them apart: `Login` here, `Dashboard` in `SIGNED_IN`.
 */
const SIGNED_OUT = { key: 'root', index: 0, routes: [{ key: 'app', name: 'App', state: { routes: [{ key: 'login', name: 'Login', state: { routes: [{ key: 'l', name: 'Login' }] } }] } }] };
const SIGNED_IN = {
  key: 'root',
  index: 0,
  routes: [{ key: 'app', name: 'App', state: { routes: [{ key: 'login-1', name: 'Login', state: { routes: [{ key: 'tabs', name: 'Dashboard', state: { routes: [{ name: 'Dashboard' }] } }] } }] } }],
};
const reset = (payload: object) => ({ type: 'RESET', payload });
const goBack = { type: 'GO_BACK' };

function withRootState(state: object | undefined) {
  NavigationService.setTopLevelNavigator({ getRootState: () => state } as never);
}

// The navigator is held at module level; clearing it also gives the cold-start tests below a start
// without any root state.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('what Back and Forward may remove', () => {
  // Columns: the route to be removed, the action, the root state now, and whether removal is
  // allowed. A reset from `SIGNED_OUT` to `SIGNED_IN` would cross the sign-in boundary and is
  // refused, while `SIGNED_OUT` to `SIGNED_OUT` passes. The `ignoreChanges` mark tells the app's
  // own actions from the browser's and allows even the forced terms to go.
  test.each([
    ['the forced terms, going back', { name: 'AcceptTOS' }, goBack, SIGNED_IN, false],
    ['the forced terms, reset to an entry', { name: 'AcceptTOS' }, reset(SIGNED_IN), SIGNED_IN, false],
    ['the enrolment offer', { name: 'BiometricEnroll' }, goBack, SIGNED_OUT, false],
    ['Login, for an entry of the signed-in app', { name: 'Login' }, reset(SIGNED_IN), SIGNED_OUT, false],
    ['the member tabs, for an entry of the sign-in screens', { name: 'Dashboard' }, reset(SIGNED_OUT), SIGNED_IN, false],
    ['forgot password, going back to Login', { name: 'ForgotPassword' }, goBack, SIGNED_OUT, true],
    ['forgot password, reset to the Login entry', { name: 'ForgotPassword' }, reset(SIGNED_OUT), SIGNED_OUT, true],
    ['Settings, for another signed-in entry', { name: 'Settings' }, reset(SIGNED_IN), SIGNED_IN, true],
    // A sign-out answered just after the app's own history move: the app's reset, not an entry's.
    ['the member tabs, by the sign-out', { name: 'Dashboard' }, ignoreChanges(reset(SIGNED_OUT)), SIGNED_IN, true],
    ['the forced terms, closed by the app', { name: 'AcceptTOS' }, ignoreChanges(goBack), SIGNED_IN, true],
  ])('%s', (_case, route, action, current, allowed) => {
    expect(browserMayRemove(route, action, current)).toBe(allowed);
  });
});

describe('the holds on Back and Forward', () => {
  function removal(route: { name: string; params?: object }) {
    const event = { data: { action: goBack }, preventDefault: jest.fn() };
    // Listeners are made afresh for each removal, so the mark of a browser move cannot live in
    // them. The returned mock has been called exactly when the removal was held.
    browserHistoryListeners({ route }).beforeRemove(event as never);
    return event.preventDefault;
  }

  test('hold only what the browser set off, and the enrolment offer continues', () => {
    jest.useFakeTimers();
    const window = new EventTarget();
    watchBrowserTraversals(window as never);
    withRootState(SIGNED_IN);
    const onContinue = jest.fn(() => Promise.resolve());

    // The app closing its own sheets is never held.
    expect(removal({ name: 'AcceptTOS' })).not.toHaveBeenCalled();

    // One event covers all the removals that follow, since no timer runs between them.
    window.dispatchEvent(new Event('popstate'));
    expect(removal({ name: 'AcceptTOS' })).toHaveBeenCalled();
    expect(removal({ name: 'BiometricEnroll', params: { onContinue } })).toHaveBeenCalled();
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Settings may go even while the browser's mark is set: the mark alone holds nothing.
    expect(removal({ name: 'Settings' })).not.toHaveBeenCalled();

    // The mark lasts until the next task.
    jest.runOnlyPendingTimers();
    expect(removal({ name: 'AcceptTOS' })).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('returning to the entry on screen after a held Back or Forward', () => {
  type EntryChange = (event: { navigationType: string; from: { index: number } }) => void;

  /** A browser window; with `entries` [left, arrived] it tells entry indexes as the Navigation API does. */
  function browserWindow(entries?: [number, number]) {
    let onEntryChange: EntryChange | undefined;
    // Without `entries` this is undefined, as in a browser lacking the Navigation API.
    const navigation = entries && { currentEntry: { index: entries[0] }, addEventListener: (_type: string, listener: EntryChange) => (onEntryChange = listener) };
    const target = Object.assign(new EventTarget(), { history: { go: jest.fn() }, navigation });
    watchBrowserTraversals(target as never);
    const traverse = () => {
      if (navigation && entries) {
        // The current entry changes before the listener is told, so inside the listener `from` is
        // the entry left and `currentEntry` the one arrived at. `popstate` follows last.
        navigation.currentEntry = { index: entries[1] };
        onEntryChange!({ navigationType: 'traverse', from: { index: entries[0] } });
      }
      target.dispatchEvent(new Event('popstate'));
    };
    return { target, traverse };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The steps are the index left minus the index arrived at: 3 - 2 = 1, 4 - 2 = 2, and 2 - 3 = -1
  // for a Forward, which is undone by going back.
  test.each<[string, [number, number] | undefined, number]>([
    ['a browser that tells no indexes: one entry forward', undefined, 1],
    ['one Back', [3, 2], 1],
    ['two entries back at once', [4, 2], 2],
    ['one Forward', [2, 3], -1],
  ])('%s', (_case, entries, steps) => {
    const { target, traverse } = browserWindow(entries);
    // Checks the mark at the moment of the call: whatever the caller then dispatches must not be
    // taken for part of the return.
    const then = jest.fn(() => expect(isReturnToShownEntry()).toBe(false));
    traverse();
    returnToShownEntry(then);
    expect(target.history.go).toHaveBeenCalledWith(steps);
    jest.runOnlyPendingTimers();
    expect(then).not.toHaveBeenCalled();

    // What the return sets off, in its own task, is marked; the caller goes on in a later one.
    target.dispatchEvent(new Event('popstate'));
    expect(isReturnToShownEntry()).toBe(true);
    expect(then).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(then).toHaveBeenCalledTimes(1);
    expect(isReturnToShownEntry()).toBe(false);
  });

  test('goes on after a while when the browser never comes back, and at once when no traversal is under way', () => {
    const { target, traverse } = browserWindow();
    const then = jest.fn();
    traverse();
    returnToShownEntry(then);
    // One millisecond short of the limit nothing has happened yet; the next step reaches it.
    jest.advanceTimersByTime(RETURN_WAIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Runs any timer set when the wait ended, before the call is counted.
    jest.runOnlyPendingTimers();
    expect(then).toHaveBeenCalledTimes(1);

    const direct = jest.fn();
    // The earlier traversal is over, so the callback runs synchronously and `go` stays at its
    // single call.
    returnToShownEntry(direct);
    expect(direct).toHaveBeenCalledTimes(1);
    expect(target.history.go).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  // Builds a state with the given route as the innermost one, under `App` and `Login`.
  const leaf = (name: string, params: object) => ({ routes: [{ name: 'App', state: { routes: [{ name: 'Login', state: { routes: [{ name, params }] } }] } }] });

  // The last column is what remains. A list is dropped whole even if it holds only numbers, and
  // `NaN` is dropped although its type is number.
  test.each([
    ['a function and a record', { onComplete: () => undefined, items: { MemberSearch: { label: 'x' } } }, {}],
    ['texts, numbers and true/false', { title: 'Hi there', count: 3, isModal: false }, { title: 'Hi there', count: 3, isModal: false }],
    ['nothing plain among lists, null and NaN', { ids: [1, 2], none: null, odd: Number.NaN, kept: 'yes' }, { kept: 'yes' }],
  ])('only plain values of %s remain', (_case, params, kept) => {
    expect(plainParams(params)).toEqual(kept);
  });

  test('the address of a route with function and record params shows neither', () => {
    const path = webLinking.getPathFromState!(
      leaf('AcceptTOS', { onComplete: () => 'n()', items: { a: 1 }, isModal: true }) as never,
      webLinking.config as never,
    );
    // `App` adds no segment of its own, and the one plain param becomes the query.
    expect(path).toBe('/Login/AcceptTOS?isModal=true');
  });

  test.each([
    ['an address of the signed-in app', '/Login/Dashboard/More/Settings', undefined],
    ['a root modal', '/AcceptTOS?isModal=true', undefined],
    ['the kit gallery', '/kit-gallery', 'KitGallery'],
  ])('typed in at a cold start, %s opens %s', (_case, path, opens) => {
    // No navigator is set here, which is what makes it a cold start. An undefined result means the
    // address opens nothing, and the app starts as usual.
    const state = webLinking.getStateFromPath!(path, webLinking.config as never);
    expect(state?.routes[0]?.name).toBe(opens);
  });

  test('an address the app did not make, reached later, keeps the user where they are', () => {
    // A root state already exists, so this address arrives in a running app, unlike the cold
    // starts above.
    withRootState(SIGNED_OUT);
    const state = webLinking.getStateFromPath!('/Login/Dashboard/Dashboard', webLinking.config as never);
    // Identity matters: the current state itself comes back, not a copy or a state parsed from the
    // address.
    expect(state).toBe(SIGNED_OUT);
    // Staying needs no action: React Navigation resets to that same state.
    expect(webLinking.getActionFromState!(state!, webLinking.config as never)).toBeUndefined();
  });
});
