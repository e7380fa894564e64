import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('InviteVisitor', 'letter');
