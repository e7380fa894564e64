// The one-page form in its registration mode: a visitor for the user's own chapter.
import React from 'react';
import InviteContainer, { INVITATION_MODE, type InviteContainerOwnProps } from '../Invitation';

export function RegisterProspectContainer(props: InviteContainerOwnProps & Record<string, unknown>) {
  return <InviteContainer mode={INVITATION_MODE.REGISTER} screenName="RegisterVisitor" pageTitle="app.common.titles.registerVisitor" {...props} />;
}

export default RegisterProspectContainer;
