/*
 * Checks the store that makeStore assembles: the order of slices, middlewares and listeners, what
 * dispatch returns for each kind of action, and the state left after LOGOUT_SUCCESS. Tests pass
 * makeStore a starting state or a changed module list, so recording and answering modules run in
 * the real chain while STORE_MODULES stays as it is. The recorders push into an array local to the
 * test, which is then compared with the expected path. Reducers have run by the time dispatch
 * returns, but listener results arrive through its promise, so tests that need those await it
 * first.
 */
import * as ActionTypes from './ActionTypes';
import { APPLICATION_INITIAL_STATE, ApplicationActions, ApplicationActionTypes, applicationModule } from './application';
import { planStore } from './assemble';
import { makeStore, processRequest, STORE_MODULES, type RootState, type StoreListener, type StoreModule } from './index';
import { INIT_INITIAL_STATE } from './init';
import { LISTENER_ORDER, SLICE_ORDER } from './modules';
import { NAVIGATION_INITIAL_STATE } from './navigation';
import { INVITATION_INITIAL_STATE } from './invitation';
import { NOTIFICATIONS_INITIAL_STATE } from './notifications';
import { PROFILE_INITIAL_STATE } from './profile';
import { SLIPS_INITIAL_STATE } from './slips';
import type { Action, SdkResult, StoreApi } from './types';

/**
 * The expected key order of RootState. It is not the order of the module list: notifications is
 * third there and tenth here. Three of the fifteen modules, auth, connectivity and
 * crossChapterSearch, have no slice under their name, which leaves twelve.
 */
const SLICES: (keyof RootState)[] = [
  'application',
  'navigation',
  'init',
  'profile',
  'membership',
  'slips',
  'search',
  'contacts',
  'invitation',
  'notifications',
  'worldwideSearch',
  'resetPassword',
];

/** The module list with one module's record changed (a test's own listener or middleware). */
function withModule(name: string, change: Partial<StoreModule>): StoreModule[] {
  // The spread replaces whole fields, so a listener given in the change takes the place of the
  // module's own and is not merged with it. The module keeps its position, and a name that matches
  // no module gives back an equivalent list without an error.
  return STORE_MODULES.map((module) => (module.name === name ? { ...module, ...change } : module));
}

/** A slice reducer that records every action type it sees. */
function spySlice(seen: string[]) {
  // Any type but PING returns the state object it was given. The type is recorded on each call,
  // including calls made while the store is being built, so a test that counts from a certain
  // point has to empty the array first.
  return (state: { count: number } = { count: 0 }, action: Action) => {
    seen.push(action.type);
    return action.type === 'PING' ? { count: state.count + 1 } : state;
  };
}

/**
 * Builds the operation of a RequestAction. The promise fulfils even when the record says isError:
 * true, so a rejected dispatch in these tests comes from the store reading the record and not from
 * the operation itself.
 */
const operationOf = (result: SdkResult) => () => Promise.resolve({ result });

describe('the module list', () => {
  it('merges fifteen modules, in their fixed order', () => {
    expect(STORE_MODULES.map((module) => module.name)).toEqual([
      'application',
      'auth',
      'notifications',
      'connectivity',
      'init',
      'navigation',
      'profile',
      'membership',
      'slips',
      'crossChapterSearch',
      'search',
      'contacts',
      'invitation',
      'worldwideSearch',
      'resetPassword',
    ]);
  });

  it('takes its three ordered lists: slices, module middlewares, listeners', () => {
    // The order lists are separate inputs because neither follows the module list: navigation is
    // the sixth module, but the second slice and the third listener.
    const plan = planStore(STORE_MODULES, { sliceOrder: SLICE_ORDER, listenerOrder: LISTENER_ORDER });
    expect(plan.slices.map(([name]) => name)).toEqual(SLICES);
    // Middlewares have no order list of their own in this call. The two that exist come out as
    // they stand in the module list, application before auth.
    expect(plan.middlewares.map(({ module }) => module)).toEqual(['application', 'auth']);
    expect(plan.listeners.map(({ module }) => module)).toEqual(['connectivity', 'init', 'navigation', 'application', 'notifications']);
  });

  it('gives RootState exactly the twelve slices, each at its reducer default, in order', () => {
    const state = makeStore().getState();
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // this line checks the order of the slices as well as their names.
    expect(Object.keys(state)).toEqual(SLICES);
    // toBe asks for the very same object: a reducer that meets an unknown action with no state
    // must return its initial constant itself, not a copy.
    expect(state.application).toBe(APPLICATION_INITIAL_STATE);
    expect(state.navigation).toBe(NAVIGATION_INITIAL_STATE);
    expect(state.init).toBe(INIT_INITIAL_STATE);
    expect(state.notifications).toBe(NOTIFICATIONS_INITIAL_STATE);
  });

  it('runs the slice reducers in their fixed order', () => {
    const order: string[] = [];
    // Wraps each reducer under its own slice name, so the store combines them just as it does the
    // real ones. A module without a reducer gets an empty record, which adds no slice.
    const modules = STORE_MODULES.map((module) => ({
      ...module,
      reducer: Object.fromEntries(
        Object.entries(module.reducer ?? {}).map(([name, reducer]) => [
          name,
          (state: never, action: Action) => {
            // The check for PING keeps out the reducer calls made while the store is built;
            // otherwise the slice names would be listed more than once.
            if (action.type === 'PING') order.push(name);
            return (reducer as (s: never, a: Action) => unknown)(state, action);
          },
        ]),
      ),
    }));
    const store = makeStore(undefined, modules);
    store.dispatch({ type: 'PING' });
    expect(order).toEqual(SLICES);
  });

  it('chains thunk, REQUEST, the application middleware, AuthenticationMiddleware, then the listeners in their order', async () => {
    const order: string[] = [];
    // Records on the way in, before calling next, so the middleware entries appear in chain order,
    // outermost first.
    const recording = (name: string) => () => (next: (action: unknown) => unknown) => (action: unknown) => {
      if ((action as Action).type === 'PING') order.push(name);
      return next(action);
    };
    // Every listener hears PING here (in the app their types are disjoint); it
    // records on entry, before its middleware has passed the action on.
    const listenerNames = ['connectivity', 'init', 'navigation', 'application', 'notifications'];
    const modules = STORE_MODULES.map((module) => {
      // Object.assign below writes to this copy. Writing to the module itself would change
      // STORE_MODULES for the tests that run later.
      const changed: StoreModule = { ...module };
      // Only a middleware that already exists is replaced, so the recorded names also show which
      // modules really contribute one.
      if (module.middleware) Object.assign(changed, { middleware: recording(`middleware:${module.name}`) });
      if (listenerNames.includes(module.name)) {
        Object.assign(changed, {
          listener: { types: ['PING'], handleAction: () => order.push(`listener:${module.name}`) },
        });
      }
      return changed;
    });
    const store = makeStore(undefined, modules);
    // The thunk runs before any recorder sees an action, and the PING it dispatches then enters
    // the chain from the front. Since a thunk's result comes back unchanged, awaiting the outer
    // dispatch also waits for the listeners of the inner one. The REQUEST step leaves no entry
    // because PING is not its type.
    await store.dispatch(() => {
      order.push('thunk');
      return store.dispatch({ type: 'PING' });
    });
    // Each listener middleware passes the action on first and handles it after,
    // so the handlers run innermost first: the reverse of the chain.
    expect(order).toEqual([
      'thunk',
      'middleware:application',
      'middleware:auth',
      'listener:notifications',
      'listener:application',
      'listener:navigation',
      'listener:init',
      'listener:connectivity',
    ]);
  });
});

describe('the result of dispatch', () => {
  const answerModule = (answers: Record<string, unknown>): Partial<StoreModule> => ({
    middleware: () => (next) => (action) => {
      const type = (action as Action).type;
      // The choice goes by key and not by value, so even an answer of undefined would stop the
      // action here. Types without a key go on to next.
      return type in answers ? Promise.resolve(answers[type]) : next(action);
    },
  });

  // The default type is the one the responseMetaData creator is expected to produce, which is why
  // the cases below dispatch that action to reach the listener.
  const listenerOf = (handleAction: StoreListener['handleAction'], types = [ActionTypes.RESPONSE_METADATA]): Partial<StoreModule> => ({
    listener: { types, handleAction },
  });

  // The expected record holds one of its three keys, and the key selects the kind of check. It is
  // the presence of the key that counts, so { resolves: undefined } is a real expectation.
  type Case = [what: string, modules: StoreModule[], dispatch: (store: ReturnType<typeof makeStore>) => unknown, expected: { resolves?: unknown; rejects?: unknown; value?: unknown }];
  const plain = { type: ActionTypes.REDIRECTION_COMPLETE };
  // Kept in a constant so that the thunk case can compare identity and not just content.
  const thunkResult = { from: 'the thunk' };
  // Each case carries a function and not a finished dispatch. The store is made inside the test,
  // and rejecting promises are created only there, where the expectation is ready to receive them.
  const cases: Case[] = [
    ['a plain action: a promise of the action itself', [...STORE_MODULES], (s) => s.dispatch(plain), { resolves: plain }],
    ['a thunk: what the thunk returns, unchanged', [...STORE_MODULES], (s) => s.dispatch(() => thunkResult), { value: thunkResult }],
    ['a RequestAction whose result is a value: that value', [...STORE_MODULES], (s) => s.dispatch(processRequest({ operation: operationOf({ isError: false, value: 42 }) })), { resolves: 42 }],
    ['a RequestAction whose result is an error: rejects with it', [...STORE_MODULES], (s) => s.dispatch(processRequest({ operation: operationOf({ isError: true, error: { type: 'GENERIC_AUTH_ERROR' } }) })), { rejects: { type: 'GENERIC_AUTH_ERROR' } }],
    ['a RequestAction whose operation rejects: rejects with that error', [...STORE_MODULES], (s) => s.dispatch(processRequest({ operation: () => Promise.reject(new Error('offline')) })), { rejects: new Error('offline') }],
    ['a RequestAction without an operation: resolves with nothing', [...STORE_MODULES], (s) => s.dispatch(processRequest({})), { resolves: undefined }],
    ['a RequestAction without a payload: resolves with nothing', [...STORE_MODULES], (s) => s.dispatch(processRequest()), { resolves: undefined }],
    ['an action a module middleware answers: its answer', withModule('application', answerModule({ [ApplicationActionTypes.PROCESS_APPLICATION_STATES]: { interrupt: false } })), (s) => s.dispatch(ApplicationActions.processApplicationStates({})), { resolves: { interrupt: false } }],
    ['a listed type: the listener result', withModule('application', listenerOf(() => Promise.resolve('handled'))), (s) => s.dispatch(ApplicationActions.responseMetaData({})), { resolves: 'handled' }],
    ['a listed type: a plain value of the listener', withModule('application', listenerOf(() => 'plain')), (s) => s.dispatch(ApplicationActions.responseMetaData({})), { resolves: 'plain' }],
    ['a listed type whose listener rejects: rejects with its reason', withModule('application', listenerOf(() => Promise.reject('locked'))), (s) => s.dispatch(ApplicationActions.responseMetaData({})), { rejects: 'locked' }],
    ['a listed type whose listener throws: rejects with the error', withModule('application', listenerOf(() => { throw new Error('boom'); })), (s) => s.dispatch(ApplicationActions.responseMetaData({})), { rejects: new Error('boom') }],
  ];

  it.each(cases)('%s', async (_what, modules, dispatch, expected) => {
    const store = makeStore(undefined, modules);
    const result = dispatch(store);
    // Only the thunk case has a value key. It is compared without await, because dispatch must
    // hand the thunk's result back directly and not inside a promise.
    if ('value' in expected) {
      expect(result).toBe(expected.value);
    } else if ('rejects' in expected) {
      // Dispatch has to return a promise even when the listener throws at once, as in the 'boom'
      // case. If the error escaped directly, the call to dispatch above would already end the
      // test.
      expect(result).toBeInstanceOf(Promise);
      // toEqual compares errors by message, so a new Error('offline') matches the separate
      // instance the operation rejected with.
      await expect(result).rejects.toEqual(expected.rejects);
    } else {
      expect(result).toBeInstanceOf(Promise);
      await expect(result).resolves.toEqual(expected.resolves);
    }
  });

  it('hands a thunk the dispatch function of the whole chain and the state reader', async () => {
    const store = makeStore();
    const value = await store.dispatch((dispatch, getState) => {
      expect(getState()).toBe(store.getState());
      // The value arrives only if this dispatch starts at the front of the chain. Handed straight
      // to the reducers, a RequestAction would never have its operation called.
      return dispatch(processRequest({ operation: operationOf({ isError: false, value: 'through the chain' }) }));
    });
    expect(value).toBe('through the chain');
  });

  it('gives a thunk that returns a promise that same promise', () => {
    const store = makeStore();
    const promise = Promise.resolve('x');
    // Compares the promise objects themselves, so wrapping the thunk's result in another promise
    // would fail here even though it settled with the same value.
    expect(store.dispatch(() => promise)).toBe(promise);
  });

  it('makes the new state visible as soon as dispatch returns, before the promise settles', () => {
    const store = makeStore();
    // Left unawaited on purpose, with void marking the ignored promise. The next line reads the
    // state in the same tick, which works only while reducers run synchronously within dispatch.
    void store.dispatch(ApplicationActions.redirectionComplete());
    expect(store.getState().application.redirectionComplete).toBe(true);
  });

  it('never lets a RequestAction reach a reducer, a module middleware or a listener', async () => {
    const seen: string[] = [];
    const modules: StoreModule[] = [
      ...withModule('application', {
        middleware: () => (next) => (action) => {
          seen.push(`middleware:${(action as Action).type}`);
          return next(action);
        },
        listener: { types: ['REQUEST'], handleAction: () => seen.push('listener') },
      }),
      { name: 'spy', reducer: { spy: spySlice(seen) } },
    ];
    const store = makeStore(undefined, modules);
    // Drops the entries the spy slice made while the store was being built, so that whatever is in
    // the array at the end comes from the two dispatches below.
    seen.length = 0;
    await store.dispatch(processRequest({ operation: operationOf({ isError: false, value: 1 }) }));
    // Takes the other path, where there is no operation to call. That action must stop at the
    // REQUEST step too, although it has nothing to wait for.
    await store.dispatch(processRequest());
    expect(seen).toEqual([]);
  });

  it('lets an action that a module middleware answers reach neither the listeners nor the reducers', async () => {
    const seen: string[] = [];
    const modules: StoreModule[] = [
      ...withModule('application', {
        // For PING next is not called, so the action ends here: no listener handles it and no
        // reducer can change state for it.
        middleware: () => (next) => (action) => ((action as Action).type === 'PING' ? Promise.resolve('answered') : next(action)),
        listener: { types: ['PING'], handleAction: () => seen.push('listener') },
      }),
      { name: 'spy', reducer: { spy: spySlice(seen) } },
    ];
    const store = makeStore(undefined, modules);
    seen.length = 0;
    await expect(store.dispatch({ type: 'PING' })).resolves.toBe('answered');
    expect(seen).toEqual([]);
  });

  it('calls handleAction as a method of its record, with what passing on returned and the store interface', async () => {
    const calls: unknown[] = [];
    const listener = {
      types: ['PING'],
      prefix: 'handled by the record',
      // The this parameter exists only for the type checker. At run time the prefix is found only
      // if the store calls the function on its record; called detached, this would be undefined
      // and reading the prefix would throw.
      handleAction(this: { prefix: string }, action: Action, dispatched: unknown, api: StoreApi) {
        calls.push([this.prefix, action.type, dispatched, typeof api.dispatch, typeof api.getState]);
        return this.prefix;
      },
    };
    const store = makeStore(undefined, withModule('navigation', { listener }));
    await expect(store.dispatch({ type: 'PING' })).resolves.toBe('handled by the record');
    // The third entry is the bare action and not a promise of it. Listeners therefore get what
    // next returned, before dispatch wraps the outcome in a promise.
    expect(calls).toEqual([['handled by the record', 'PING', { type: 'PING' }, 'function', 'function']]);
  });

  it('lets the reducers see an action whose listener rejects', async () => {
    const store = makeStore(undefined, withModule('application', listenerOf(() => Promise.reject('no'), [ActionTypes.REDIRECTION_COMPLETE])));
    // The listener handles the action after passing it on, so the reducers have finished when it
    // rejects. The rejection reaches the caller, but the state change is not undone.
    await expect(store.dispatch(ApplicationActions.redirectionComplete())).rejects.toBe('no');
    expect(store.getState().application.redirectionComplete).toBe(true);
  });
});

describe('the reset on LOGOUT_SUCCESS', () => {
  // Fills all twelve slices, so one that kept its state through the reset shows up in the
  // comparison. Being a function, it gives each store a new record.
  const changedState = (): Partial<RootState> => ({
    application: {
      ...APPLICATION_INITIAL_STATE,
      translations: { 'app.login.signIn': 'Sign in' },
      currencyCode: 'EUR',
      individualType: 'MEMBER',
      tos: ['DIZODOD'],
      redirectionComplete: true,
    },
    navigation: { navigator: 'somewhere' } as RootState['navigation'],
    init: { complete: true, init: { accounts: { manager: {} } } },
    profile: { ...PROFILE_INITIAL_STATE, loading: false, profile: { summary: { firstName: 'Ada' } } },
    membership: { ...makeStore().getState().membership, loading: true },
    slips: { ...SLIPS_INITIAL_STATE, referral: { loading: true } },
    search: { results: [{ idUser: 1, firstName: 'x', lastName: 'y' }] },
    contacts: { contacts: ['y'] } as unknown as RootState['contacts'],
    invitation: { ...INVITATION_INITIAL_STATE, loading: true, permissionError: true },
    notifications: { ...NOTIFICATIONS_INITIAL_STATE, app: { type: 'QEV_NOTIFICATION_ERROR' } },
    worldwideSearch: { ...makeStore().getState().worldwideSearch, loading: true },
    resetPassword: { loading: true } as RootState['resetPassword'],
  });

  it.each([false, true])('returns every slice to its start, with the slices’ own cases on top (lockdown %s)', async (lockdown) => {
    const fresh = makeStore().getState();
    const store = makeStore(changedState());
    // Confirms that the starting state was taken over. Without this, the checks below would also
    // pass on a store that had never left its defaults.
    expect(store.getState().application.currencyCode).toBe('EUR');

    await store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown } });

    const state = store.getState();
    // Whatever the slice held before is gone, such as EUR and the translations. Only the two
    // fields that its own LOGOUT_SUCCESS case sets differ from a new store.
    expect(state.application).toEqual({ ...fresh.application, loggedOut: true, lockdown });
    expect(state.init).toEqual({ ...fresh.init, complete: false, lockdown });
    for (const slice of SLICES.filter((name) => name !== 'application' && name !== 'init')) {
      // The slice name is compared along with its state so that a failure in this loop tells which
      // slice it was.
      expect([slice, state[slice]]).toEqual([slice, fresh[slice]]);
    }
  });

  it('leaves translations empty and the currency "USD" after a lockdown sign-out', async () => {
    const store = makeStore(changedState());
    await store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown: true } });
    // The store began with EUR, so USD can only come from the reset and not from a field that was
    // never changed.
    expect(store.getState().application).toMatchObject({ translations: {}, currencyCode: 'USD', lockdown: true, loggedOut: true });
  });

  it('passes LOGOUT_SUCCESS to every slice reducer with an emptied state', () => {
    const received: unknown[] = [];
    const modules: StoreModule[] = [
      ...STORE_MODULES,
      {
        name: 'spy',
        reducer: {
          // The default applies only when the state is undefined, so receiving 'initial' after SET
          // had made it 'changed' shows that the slice was emptied before its reducer ran.
          spy: (state: string | undefined = 'initial', action: Action) => {
            if (action.type === ActionTypes.LOGOUT_SUCCESS) received.push(state);
            // Traced through: SET gives 'changed', then LOGOUT_SUCCESS arrives with undefined,
            // which becomes 'initial' and returns 'initial+logout'. Had the old state been passed
            // in, the result would have stayed 'changed'.
            return action.type === 'SET' ? 'changed' : state === 'initial' && action.type === ActionTypes.LOGOUT_SUCCESS ? 'initial+logout' : state;
          },
        },
      },
    ];
    // The cast is needed because RootState has no spy key; the slice exists only in this module
    // list.
    const store = makeStore(undefined, modules) as unknown as { dispatch: (a: Action) => unknown; getState: () => { spy: string } };
    store.dispatch({ type: 'SET' });
    expect(store.getState().spy).toBe('changed');
    store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
    expect(received).toEqual(['initial']);
    expect(store.getState().spy).toBe('initial+logout');
  });

  it('keeps the application module in the list with its reducer, listener and middleware', () => {
    expect(applicationModule.reducer).toHaveProperty('application');
    expect(applicationModule.listener).toBeDefined();
    // The chain-order test replaces a middleware only where a module already has one, so losing
    // this field would also remove 'middleware:application' from its list.
    expect(applicationModule.middleware).toBeDefined();
  });
});
