import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('Preview', { icon: 'view' });
