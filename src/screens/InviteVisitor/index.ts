import InviteVisitor from './InviteVisitor';

export default InviteVisitor;
