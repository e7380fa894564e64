import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ViewReferral', { icon: 'slip', reportsLeaving: true });
