import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('CreateCEU', 'library');
