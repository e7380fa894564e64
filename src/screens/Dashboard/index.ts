export { default } from './DashboardContainer';
