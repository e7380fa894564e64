import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('CrossChapterSearch', { icon: 'search' });
