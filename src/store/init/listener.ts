import { runInitialisation } from '../../services/init/InitialisationTasks';
import type { InitStore } from '../../services/init/types';
import * as ActionTypes from '../ActionTypes';
import type { StoreListener } from '../types';

const isStore = (value: unknown): value is InitStore =>
  !!value && typeof (value as InitStore).dispatch === 'function' && typeof (value as InitStore).getState === 'function';

/** Starts the start-up tasks on `INITIALISE` and answers at once: the dispatch does not wait for them. */
export const initialisationListener: StoreListener = {
  types: [ActionTypes.INITIALISE],
  handleAction(action, _dispatched, store) {
    const target = isStore(action.payload) ? action.payload : (store as InitStore);
    void runInitialisation(target);
    return undefined;
  },
};
