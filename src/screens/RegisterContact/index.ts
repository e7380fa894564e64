import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('RegisterContact', 'address-book');
