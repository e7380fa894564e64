// Invite a visitor bound to the store: the merged values become the invitation.
import React, { memo, useCallback, useState } from 'react';
import { ResendGuard } from '../../services/timedOutWrite';
import { useAppDispatch, useAppSelector } from '../../store';
import { sendInvite } from '../../store/invitation/actions';
import { InviteVisitor, type InviteVisitorProps } from './InviteVisitor';
import { buildInvitePayload } from './lib/invitePayload';

/** The wizard with the session's config and the send; drawn again only when its own props change. */
export const InviteVisitorContainer = memo(function InviteVisitorContainer(props: InviteVisitorProps) {
  const config = useAppSelector((state) => state.application.config);
  const dispatch = useAppDispatch();
  // One guard per shown wizard: after a time-out its next Invite asks first.
  const [guard] = useState(() => new ResendGuard());
  const onInviteVisitor = useCallback((values: Readonly<Record<string, unknown>>) => dispatch(sendInvite(buildInvitePayload(values), guard)), [dispatch, guard]);
  return <InviteVisitor {...props} config={config} onInviteVisitor={onInviteVisitor} />;
});

export default InviteVisitorContainer;
