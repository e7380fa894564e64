import type React from 'react';
import { connect } from 'react-redux';
import type { AppDispatch } from '../../../store';
import { getLanguagesDirect } from '../../../store/application/lookups';
import type { LookupMap } from '../../../store/invitation';
import { LanguageDetails, type LanguageDetailsProps } from './LanguageDetails';

export { LanguageDetails, LanguageDetailsBase, LanguageDetailsTestIds, type LanguageDetailsProps } from './LanguageDetails';

/** The language step bound to the languages look-up. */
export const LanguageDetailsContainer = connect(null, (dispatch: AppDispatch) => ({
  getLanguages: () => dispatch(getLanguagesDirect()) as Promise<LookupMap>,
}))(LanguageDetails as never) as unknown as React.ComponentType<Omit<LanguageDetailsProps, 'theme' | 'getLanguages'>>;
