import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('Create121', 'hand-shake');
