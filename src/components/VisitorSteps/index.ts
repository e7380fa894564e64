export * from './OrgSelection';
export { ChapterInfo, ChapterInfoTestId, renderChapterName, hasChapterChanged } from './ChapterInfo';
export * from './PersonalDetails';
export * from './LanguageDetails';
export * from './MessageDetails';
