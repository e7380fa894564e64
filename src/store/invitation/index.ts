// The invitation store module: the state of visitor invitations and
// registrations, the store-held look-up lists and the member's own chapter.
import { sendInvite, sendInviteFail, sendInviteRequest, sendInviteSuccess, sendInviteToggleLoading } from './actions';

export * from './lookupTransformers';
export * from './actions';
export * from './reducer';
export { invitationModule } from './module';

export const InvitationActions = { sendInviteRequest, sendInviteSuccess, sendInviteToggleLoading, sendInviteFail, sendInvite };
