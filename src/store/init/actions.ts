import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';

export const InitialisationActions = {
  /** Payload: the store, which the run takes its dispatch and state from. */
  initialise: createAction(ActionTypes.INITIALISE),
  initialiseChanged: createAction<typeof ActionTypes.INITIALISE_CHANGE, { key: string; state: unknown }>(ActionTypes.INITIALISE_CHANGE),
  initialiseComplete: createAction(ActionTypes.INITIALISE_COMPLETE),
  initialiseReset: createAction(ActionTypes.INITIALISE_RESET),
  initialiseError: createAction(ActionTypes.INITIALISE_ERROR),
};
