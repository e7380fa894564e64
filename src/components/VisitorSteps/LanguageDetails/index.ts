/*
 * Connects the language step to the store through a single loader, `getLanguages`, which
 * dispatches the direct look-up when called; with null for the state mapping, store changes alone
 * do not re-render it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getLanguagesDirect } from '../../../store/application/lookups';
import { appDispatchOf } from '../../../store/bindings';
import { LanguageDetails } from './LanguageDetails';

export { LanguageDetails, LanguageDetailsBase, LanguageDetailsTestIds, type LanguageDetailsProps } from './LanguageDetails';

/** The language step bound to the languages look-up. */
export const LanguageDetailsContainer = connect(null, (dispatch: Dispatch) => ({
  getLanguages: () => appDispatchOf(dispatch)(getLanguagesDirect()),
}))(LanguageDetails);
