// Register myself bound to the store: the own full profile and the record built from it.
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { appDispatchOf } from '../../store/bindings';
import { selfVisitorRecord } from '../../store/membership/prospectiveVisitor';
import { registerProspectiveVisitor } from '../../store/membership/visitorRegistration';
import { errorNotification } from '../../store/notifications/actions';
import { getProfileFull } from '../../store/profile/actions';
import type { ProfileState } from '../../store/profile/state';
import { RegisterMyself, type RegisterMyselfProps } from './RegisterMyself';

/**
 * The own props are needed for the route key that goes with the registration.
 */
const mapDispatchToProps = (redux: Dispatch, own: RegisterMyselfProps) => {
  const dispatch = appDispatchOf(redux);
  return {
    fetchProfile: () => dispatch(getProfileFull()),
    // Dispatched as a thunk so that getState runs at the moment of the call. The screen reads the
    // slice right after awaiting a load, when a value taken from props could still be the one from
    // before it.
    readProfile: () => dispatch((_, getState) => getState().profile),
    showError: (message: string) => void dispatch(errorNotification({ message })),
    // Without a full profile there is nothing to build the record from, so this returns undefined
    // and dispatches nothing.
    onRegisterMyself: (values: Record<string, unknown>, profile: ProfileState) =>
      profile.profile?.full ? dispatch(registerProspectiveVisitor(selfVisitorRecord(values, profile.profile.full), own.route?.key)) : undefined,
  };
};

/**
 * Own props win over the bound ones, so a parent can replace a single callback.
 */
export const RegisterMyselfContainer = connect(null, mapDispatchToProps, (_state, bound, own) => ({ ...bound, ...own }))(RegisterMyself);
export default RegisterMyselfContainer;
