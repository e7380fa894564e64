import { modalPlaceholder } from '../Placeholder/PlaceholderModal';

export default modalPlaceholder('MemberSearch', { icon: 'search' });
