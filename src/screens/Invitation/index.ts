/*
 * Exposes the invitation container as default, with its props type and modes.
 */
import InviteContainer from './InviteContainer';

export { type InviteContainerOwnProps } from './InviteContainer';
export { INVITATION_MODE } from './lib/VisitorFormConfig';

export default InviteContainer;
