export { ActivityIndicator, ActivityIndicatorType, type ActivityIndicatorKind, type ActivityIndicatorProps } from './ActivityIndicator';
