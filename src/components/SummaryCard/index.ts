export { default, SummaryCard, SummaryCardBase, type SummaryCardProps } from './SummaryCard';
