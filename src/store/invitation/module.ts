// What the store takes of the invitation module: its slice. `sendInvite` loads with the visitor screens.
import type { StoreModule } from '../types';
import { invitationReducer } from './reducer';

export const invitationModule: StoreModule = { name: 'invitation', reducer: { invitation: invitationReducer } };
