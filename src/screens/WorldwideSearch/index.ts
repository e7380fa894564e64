import { modalPlaceholder } from '../Placeholder/PlaceholderModal';

export default modalPlaceholder('WorldwideSearch', { icon: 'network' });
