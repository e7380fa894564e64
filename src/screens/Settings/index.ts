import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('Settings', { icon: 'cog' });
