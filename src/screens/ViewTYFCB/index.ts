import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ViewTYFCB', { icon: 'connect' });
