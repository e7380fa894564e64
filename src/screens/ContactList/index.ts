import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ContactList', { icon: 'contacts' });
