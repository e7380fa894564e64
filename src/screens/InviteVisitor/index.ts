/*
 * Makes the store-bound wizard, not the plain one, the folder's default.
 */
import InviteVisitorContainer from './InviteVisitorContainer';

export default InviteVisitorContainer;
