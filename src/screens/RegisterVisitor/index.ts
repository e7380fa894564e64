import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('RegisterVisitor', 'letter');
