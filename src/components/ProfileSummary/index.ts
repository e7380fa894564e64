export { default, ProfileSummary, ProfileSummaryBase, ProfileSummaryTestIds, type ProfileSummaryProps } from './ProfileSummary';
