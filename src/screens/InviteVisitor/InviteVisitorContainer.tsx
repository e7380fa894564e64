// Invite a visitor bound to the store: the merged values become the invitation.
import type React from 'react';
import { connect } from 'react-redux';
import { ResendGuard } from '../../services/timedOutWrite';
import type { AppDispatch, RootState } from '../../store';
import { sendInvite } from '../../store/invitation/actions';
import { InviteVisitor, type InviteVisitorProps } from './InviteVisitor';
import { buildInvitePayload } from './lib/invitePayload';

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

// One guard per shown wizard: after a time-out its next Invite asks first.
const mapDispatchToProps = () => {
  const guard = new ResendGuard();
  return (dispatch: AppDispatch) => ({
    onInviteVisitor: (values: Readonly<Record<string, unknown>>) => dispatch(sendInvite(buildInvitePayload(values), guard)),
  });
};

export const InviteVisitorContainer = connect(mapStateToProps, mapDispatchToProps as never)(InviteVisitor as never) as unknown as React.ComponentType<InviteVisitorProps>;
export default InviteVisitorContainer;
