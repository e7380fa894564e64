import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('Terms', { icon: 'clipboard' });
