import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('Profile', { icon: 'user', reportsLeaving: true });
