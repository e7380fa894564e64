import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('View121', { icon: 'hand-shake', reportsLeaving: true });
