import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ContactDetails', { icon: 'contacts' });
