export { default } from './MeetingSummaryContainer';
