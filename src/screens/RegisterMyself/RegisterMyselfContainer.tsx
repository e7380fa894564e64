// Register myself bound to the store: the own full profile and the record built from it.
import type React from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../../store';
import { selfVisitorRecord } from '../../store/membership/prospectiveVisitor';
import { registerProspectiveVisitor } from '../../store/membership/visitorRegistration';
import { errorNotification } from '../../store/notifications/actions';
import { getProfileFull } from '../../store/profile/actions';
import type { ProfileState } from '../../store/profile/state';
import { RegisterMyself, type RegisterMyselfProps } from './RegisterMyself';

const mapDispatchToProps = (dispatch: AppDispatch, own: RegisterMyselfProps) => ({
  fetchProfile: () => dispatch(getProfileFull()),
  readProfile: () => dispatch((_: unknown, getState: () => RootState) => getState().profile) as ProfileState,
  showError: (message: string) => void dispatch(errorNotification({ message })),
  onRegisterMyself: (values: Record<string, unknown>, profile: ProfileState) =>
    profile.profile?.full ? dispatch(registerProspectiveVisitor(selfVisitorRecord(values, profile.profile.full), own.route?.key)) : undefined,
});

export const RegisterMyselfContainer = connect(null, mapDispatchToProps as never, (_state: unknown, bound: object, own: object) => ({ ...bound, ...own }))(RegisterMyself as never) as unknown as React.ComponentType<RegisterMyselfProps>;
export default RegisterMyselfContainer;
