// The start-up tasks, in their binding order (those with an initial context
// first), and the run that the initialisation listener starts on `INITIALISE`.
import { InitialisationActions } from '../../store/init/actions';
import { accessibilityTask } from './tasks/accessibility';
import { accountsTask } from './tasks/accounts';
import { pagesTask } from './tasks/pages';
import { pushNotificationsTask } from './tasks/pushNotifications';
import { translationsTask } from './tasks/translations';
import type { InitialisationTask, InitStore } from './types';

export const InitialisationTasks: readonly InitialisationTask[] = [accountsTask, translationsTask, pushNotificationsTask, pagesTask, accessibilityTask];

const taskData = new WeakMap<readonly InitialisationTask[], ReadonlyMap<string, InitialisationTask>>();

/** The registry as a map from `contextKey` to task, built once per registry. */
export function getTaskData(tasks: readonly InitialisationTask[] = InitialisationTasks): ReadonlyMap<string, InitialisationTask> {
  const known = taskData.get(tasks);
  if (known) return known;
  const map = new Map<string, InitialisationTask>();
  tasks.forEach((task, index) => {
    const key = (task as Partial<InitialisationTask> | null)?.contextKey;
    if (!task || typeof task !== 'object' || typeof key !== 'string' || !key || map.has(key)) {
      throw new Error(`Initialisation step is invalid at index: ${index}`);
    }
    map.set(key, task);
  });
  taskData.set(tasks, map);
  return map;
}

export function getTaskDataKeys(tasks: readonly InitialisationTask[] = InitialisationTasks): string[] {
  return [...getTaskData(tasks).keys()];
}

// A failure that carries nothing still has to show as a failure in the slice.
const asError = (error: unknown) => error ?? new Error('Initialisation failed');

/**
 * Every initial context at once; then, with their results, every initialise step
 * in order (not waited for); then `INITIALISE_COMPLETE`. Any failure on the way
 * ends the run with `INITIALISE_ERROR`.
 */
export async function runInitialisation(store: InitStore, tasks: readonly InitialisationTask[] = InitialisationTasks): Promise<void> {
  const notifyError = (error: unknown) => store.dispatch(InitialisationActions.initialiseError(asError(error)));
  const notifyChange = (key: string) => (state: unknown) => store.dispatch(InitialisationActions.initialiseChanged({ key, state }));
  try {
    getTaskData(tasks);
    const withContext = tasks.filter((task) => typeof task.initialContext === 'function');
    const results = await Promise.all(withContext.map((task) => task.initialContext!(notifyChange(task.contextKey), notifyError, store)));
    const state: Record<string, unknown> = {};
    withContext.forEach((task, index) => {
      state[task.contextKey] = results[index];
    });
    for (const task of tasks) {
      const started = task.initialise?.(notifyChange(task.contextKey), state, store);
      if (started instanceof Promise) started.catch((error) => console.warn(`Start-up step "${task.contextKey}" failed`, error));
    }
    store.dispatch(InitialisationActions.initialiseComplete(state));
  } catch (error) {
    notifyError(error);
  }
}
