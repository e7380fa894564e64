export { ActivityFeedItem, ActivityFeedItemBase, getSlipIcon, tyfcbLine, type ActivityFeedItemProps } from './ActivityFeedItem';
export { default } from './ActivityFeedItem';
