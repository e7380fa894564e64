import { modalPlaceholder, reportLeaving } from '../Placeholder/PlaceholderModal';

export default modalPlaceholder('MeetingSummary', { icon: 'notes', onLeave: reportLeaving });
