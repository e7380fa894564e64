export { ManagedForm, DISCARD_CHANGES_QUESTION, askToDiscardChanges, type ManagedFormOptions, type ManagedFormProps, type ManagedFormState } from './ManagedForm';
export { BaseContainer } from './BaseContainer';
export { CrossChapterSearch, type CrossChapterSearchProps, type CrossChapterSearchState } from './CrossChapterSearch';
export { CrossChapterForm, type CrossChapterFormProps, type CrossChapterFormState, type CrossChapterMapper } from './CrossChapterForm';
export { sameFormData } from './sameFormData';
export type { ContainerNavigation, ContainerRoute, CrossChapterResult } from './types';
