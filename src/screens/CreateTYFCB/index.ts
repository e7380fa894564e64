import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('CreateTYFCB', 'connect');
