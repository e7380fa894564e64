export * from './OrgSelection';
export { ChapterInfo, ChapterInfoTestId, renderChapterName, hasChapterChanged } from './ChapterInfo';
export { PendingStep } from './PendingStep';
export * from './PersonalDetails';
export * from './LanguageDetails';
export * from './MessageDetails';
