// Register a contact bound to the store: the merged values become the registration record.
import type React from 'react';
import { connect } from 'react-redux';
import type { AppDispatch } from '../../store';
import { contactVisitorRecord } from '../../store/membership/prospectiveVisitor';
import { registerProspectiveVisitor } from '../../store/membership/visitorRegistration';
import { RegisterContact, type RegisterContactProps } from './RegisterContact';

const mapDispatchToProps = (dispatch: AppDispatch, own: RegisterContactProps) => ({
  onRegisterContact: (values: Record<string, unknown>) => dispatch(registerProspectiveVisitor(contactVisitorRecord(values), own.route?.key)),
});

export const RegisterContactContainer = connect(null, mapDispatchToProps, (_state, bound, own) => ({ ...bound, ...own }))(RegisterContact as never) as unknown as React.ComponentType<RegisterContactProps>;
export default RegisterContactContainer;
