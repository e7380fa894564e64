import InviteContainer from './InviteContainer';

export default InviteContainer;
