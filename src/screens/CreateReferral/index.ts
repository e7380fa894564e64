import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('CreateReferral', 'slip');
