// The connectivity store module: a creator and a listener that turns a change
// of reachability into a banner. No slice.
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import { errorNotification, successNotification } from '../notifications/actions';
import type { StoreListener, StoreModule } from '../types';

export const LOST_CONNECTIVITY_MESSAGE =
  'You seen to have lost connectivity to the internet. Some actions will be disabled until you re-gain connection.';

export const networkStatusChange = createAction<typeof ActionTypes.NETWORK_STATUS_CHANGED, { isConnected: boolean }>(
  ActionTypes.NETWORK_STATUS_CHANGED,
);

export const connectivityListener: StoreListener = {
  types: [ActionTypes.NETWORK_STATUS_CHANGED],
  handleAction(action, _dispatched, store) {
    const connected = !!(action.payload as { isConnected?: boolean } | undefined)?.isConnected;
    // A banner without messages shows nothing and replaces the lost-connection one.
    store.dispatch(connected ? successNotification() : errorNotification({ message: LOST_CONNECTIVITY_MESSAGE, autoClose: false }));
    return undefined;
  },
};

export const connectivityModule: StoreModule = {
  name: 'connectivity',
  action: { networkStatusChange },
  listener: connectivityListener,
};
