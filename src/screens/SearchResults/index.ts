import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('SearchResults', { icon: 'search' });
