// The personal step bound to the address book and the personal titles.
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { appDispatchOf } from '../../../store/bindings';
import { openContacts, type OpenContactsRequest } from '../../../store/contacts';
import { getTitlesDirect } from '../../../store/profile/actions';
import { PersonalDetails, type PersonalDetailsLoaders } from './PersonalDetails';

/**
 * Takes no own props, so the loaders do not depend on how the step is configured. The step awaits
 * `getTitles` and keeps an empty picker if it rejects.
 */
const mapDispatchToProps = (plain: Dispatch): PersonalDetailsLoaders => {
  const dispatch = appDispatchOf(plain);
  return {
    openContacts: (data: OpenContactsRequest) => dispatch(openContacts(data)),
    getTitles: () => dispatch(getTitlesDirect()),
  };
};

/**
 * The caller still supplies `formConfig` and `screenName`; only the two loaders come from here.
 */
export const PersonalDetailsContainer = connect(null, mapDispatchToProps)(PersonalDetails);
export default PersonalDetailsContainer;
