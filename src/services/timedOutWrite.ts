// A write the server took but answered after the app's time bound may have been recorded:
// sending it again as if it had failed could record it twice.
//
// How a write uses it:
//   1. Send through `executeWrite` instead of `Requester.execute`. A time-out then rejects
//      with a `WriteTimedOut` (and shows no offline banner); a refusal rejects as before.
//   2. On a `WriteTimedOut`, call `settleTimedOutWrite(dispatch, recorded)`: `recorded` reads the
//      server again and tells whether the write landed (a create looks for a row it did not
//      hold before the send). Found: treat the write as a success. Not found, or no way to
//      look (pass nothing): the time-out message shows and the form keeps what was typed.
//   3. Where the server cannot be read back, keep a `ResendGuard` with the form: `timedOut()`
//      after a time-out, `send(...)` for every press; the next press asks before sending again.
import { CONFIRMATION_ROUTE } from '../navigation/confirmationRoute';
import NavigationService from '../navigation/NavigationService';
import { TIMED_OUT_MESSAGE } from '../platform/nativeSdk';
import { errorNotification } from '../store/notifications/actions';
import type { AppDispatchOf } from '../store/types';
import { Requester } from './Requester';

type Dispatch = AppDispatchOf;

/** The message of a write whose answer did not come in time: it may not have been recorded. */
export const WRITE_TIMED_OUT_MESSAGE = 'app.common.notification.writeTimedOut';
/** The question before sending again a write whose last attempt timed out. */
export const RESEND_AFTER_TIME_OUT_QUESTION = 'app.common.confirmation.resendAfterTimeOut';

/** What `executeWrite` rejects with when the answer did not come within the time bound. */
export class WriteTimedOut {
  readonly timedOut = true;
}

export const isWriteTimedOut = (failure: unknown): failure is WriteTimedOut => failure instanceof WriteTimedOut;

function firstMessage(failure: unknown): unknown {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(message);
    return Array.isArray(list) ? (list[0] as { message?: unknown } | undefined)?.message : undefined;
  } catch {
    return undefined;
  }
}

/** `Requester.execute` for a write: a time-out rejects with a `WriteTimedOut` instead of the offline banner. */
export function executeWrite<T>(dispatch: Dispatch, pendingCall: Promise<T>): Promise<T | undefined> {
  const told = pendingCall.catch((failure: unknown) => {
    throw firstMessage(failure) === TIMED_OUT_MESSAGE ? new WriteTimedOut() : failure;
  });
  return Requester.execute(dispatch, told);
}

/**
 * After a `WriteTimedOut`: resolves true when `recorded` finds the write on the server;
 * otherwise (not found, the look failed, nothing to look with) shows the time-out message and resolves false.
 */
export async function settleTimedOutWrite(dispatch: Dispatch, recorded?: () => Promise<boolean>): Promise<boolean> {
  let found = false;
  try {
    found = recorded ? await recorded() : false;
  } catch {
    found = false;
  }
  if (!found) dispatch(errorNotification({ message: WRITE_TIMED_OUT_MESSAGE }));
  return found;
}

/** Held by a form whose writes cannot be looked up: after a time-out, the next send asks first. */
export class ResendGuard {
  private unanswered = false;

  /** The last attempt timed out: the next `send` asks. */
  timedOut(): void {
    this.unanswered = true;
  }

  /** The last attempt got an answer (taken or refused): sending again is safe. */
  answered(): void {
    this.unanswered = false;
  }

  /**
   * Runs `send` at once, or once the user agrees to send again after a time-out; `declined`
   * runs when the user does not (only the two buttons answer the question).
   */
  send(run: () => void, declined?: () => void): void {
    if (!this.unanswered) {
      run();
      return;
    }
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      message: RESEND_AFTER_TIME_OUT_QUESTION,
      confirmationText: 'app.common.button.ok',
      cancelText: 'app.common.button.cancel',
      showCancel: true,
      ignoreChanges: true,
      // The question closes on either answer, before the answer runs.
      onDismiss: () => NavigationService.backIgnoreChanges(),
      onConfirm: () => {
        this.unanswered = false;
        run();
      },
      ...(declined ? { onCancel: declined, onAbandon: declined, backdropPressToClose: false, swipeToClose: false } : {}),
    });
  }
}
