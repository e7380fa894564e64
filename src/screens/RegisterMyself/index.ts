import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('RegisterMyself', 'user');
