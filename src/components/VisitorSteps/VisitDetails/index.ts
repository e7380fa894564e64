export { VisitDetails, VisitDetailsBase, VisitDetailsForm, VisitDetailsTestIds, type VisitLoaders } from './VisitDetails';
export { VisitDateSelection, VisitDateTestIds, calendarParams, visitDateLabel } from './VisitDateSelection';
export * from './visitDates';
