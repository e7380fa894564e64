// Register a contact bound to the store: the merged values become the registration record.
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { appDispatchOf } from '../../store/bindings';
import { contactVisitorRecord } from '../../store/membership/prospectiveVisitor';
import { registerProspectiveVisitor } from '../../store/membership/visitorRegistration';
import { RegisterContact, type RegisterContactProps } from './RegisterContact';

/**
 * Because it takes the own props, react-redux runs this again when they change, so the callback
 * uses the current route key.
 */
const mapDispatchToProps = (dispatch: Dispatch, own: RegisterContactProps) => ({
  onRegisterContact: (values: Record<string, unknown>) => appDispatchOf(dispatch)(registerProspectiveVisitor(contactVisitorRecord(values), own.route?.key)),
});

/**
 * Own props are spread last, so a parent's onRegisterContact replaces the bound one; the default
 * merge would do the opposite.
 */
export const RegisterContactContainer = connect(null, mapDispatchToProps, (_state, bound, own) => ({ ...bound, ...own }))(RegisterContact);
export default RegisterContactContainer;
