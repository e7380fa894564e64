import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ActivityFeed', { icon: 'notes' });
