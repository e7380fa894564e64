import type { RootState } from '../../store';
import type { StoreApi } from '../../store/types';

export type InitStore = StoreApi<RootState>;
export type NotifyChange = (state: unknown) => unknown;
export type NotifyError = (error: unknown) => unknown;

/** One start-up task: an optional initial context, awaited with the others, and an optional initialise step. */
export interface InitialisationTask {
  readonly contextKey: string;
  initialContext?(notifyChange: NotifyChange, notifyError: NotifyError, store: InitStore): Promise<unknown>;
  initialise?(notifyChange: NotifyChange, initialiseState: Readonly<Record<string, unknown>>, store: InitStore): unknown;
}
