import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('About', { icon: 'question' });
