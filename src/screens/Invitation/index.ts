import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('Invitation', 'letter');
