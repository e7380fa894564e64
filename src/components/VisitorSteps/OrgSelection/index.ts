export { OrgSelection, OrgSelectionBase, firstKey, type OrgValues, type OrgLoaders, type OrgSelectionProps } from './OrgSelection';
export { OrgSelectionContainer, type OrgSelectionContainerProps } from './OrgSelectionContainer';
export { ORG_VALIDATION_RULES } from './formDefinition';
export { OrgSelectionTestIds } from './testIds';
