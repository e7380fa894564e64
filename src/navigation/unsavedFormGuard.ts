// The unsaved-form guard. React Navigation 7 hands an action to the innermost
// navigator that takes it, so no single router sees every action: every
// navigator of the app gets the same router override (`unsavedFormRouter`, as
// `UNSTABLE_router`). The override holds a guarded action by answering the state
// unchanged (handled, nothing moves) and does nothing else but mark the action
// as held, because `canGoBack()` and nested-screen params run it as a probe. The
// asking happens in a listener on the navigation container, which hears only
// actions really dispatched: a held one is asked about once, in a microtask.
import type { NavigationAction, NavigationContainerRef, NavigationState, ParamListBase, Router } from '@react-navigation/native';
import FormService, { type CurrentForm, type NavigationHandlers } from '../services/FormService';
import NavigationService from './NavigationService';
import { actionCarries, ignoreChanges, type NavigationActionLike } from './NavigationUtils';
import { destinationOf } from './nestedNavigation';
import { isReturnToShownEntry, returnToShownEntry } from './webLinking';

/** After the user chooses to leave, the held action is carried out this much later. */
export const LEAVE_DELAY_MS = 500;

/** Parameter updates and preloads never leave a form. */
const UNGUARDED_TYPES = new Set(['SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD']);

/** Actions the override held: only these are asked about (probes are never dispatched). */
const held = new WeakSet<object>();
let waitingToAsk: NavigationActionLike | null = null;

function askableForm(): CurrentForm | null {
  const form = FormService.getCurrentForm();
  return form && typeof form.instance?.shouldNavigate === 'function' ? form : null;
}

/** Whether the guard must ask the current form before `action` is carried out. */
export function isGuarded(action: NavigationActionLike): boolean {
  if (UNGUARDED_TYPES.has(action.type) || actionCarries(action, 'ignoreChanges')) return false;
  return askableForm() !== null;
}

/** The router override every navigator of the app is given. */
export function unsavedFormRouter<S extends NavigationState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      // The browser coming back to the entry on screen after a held Back: nothing moves.
      if (isReturnToShownEntry()) return state;
      const next = original.getStateForAction(state, action, options);
      // Only the navigator that would carry the action out holds it.
      if (next === null || !isGuarded(action as NavigationActionLike)) return next;
      held.add(action);
      return state;
    },
  };
}

function ask(action: NavigationActionLike): void {
  const form = askableForm();
  if (!form) {
    // The form went away in the meantime: nothing to ask any more.
    NavigationService.dispatch(ignoreChanges(action));
    return;
  }
  const handlers: NavigationHandlers = {
    navigate() {
      setTimeout(() => {
        FormService.setCurrentForm(null);
        form.navigation.dispatch(ignoreChanges(action));
      }, LEAVE_DELAY_MS);
    },
    cancel() {},
    // The question is the focused route; the form's own navigation would go back
    // from the form's screen, so the back goes to the top-level navigator.
    dismiss() {
      NavigationService.backIgnoreChanges();
    },
  };
  form.instance.shouldNavigate!(handlers, action);
}

/** A cleared form that is the screen the action returns to is still on screen: it stays registered. */
function clearFormFor(action: NavigationActionLike): void {
  const form = askableForm();
  if (form && form.name !== destinationOf(action)) FormService.setCurrentForm(null);
}

/** What the container reports for each dispatched action. */
export function onDispatchedAction(action: NavigationActionLike, noop: boolean): void {
  if (noop && held.has(action)) {
    // One question per user gesture, however many actions it dispatched.
    if (waitingToAsk) return;
    waitingToAsk = action;
    queueMicrotask(() => {
      // A held Back or Forward has moved the browser: it returns to the form's entry first.
      returnToShownEntry(() => {
        const first = waitingToAsk!;
        waitingToAsk = null;
        ask(first);
      });
    });
    return;
  }
  if (actionCarries(action, 'ignoreChanges') && actionCarries(action, 'clearForm')) clearFormFor(action);
}

/** Listens to the container's dispatched actions; gives the function that stops listening. */
export function attachUnsavedFormGuard(container: NavigationContainerRef<ParamListBase>): () => void {
  return container.addListener('__unsafe_action__', ({ data }) => onDispatchedAction(data.action as NavigationActionLike, data.noop));
}
