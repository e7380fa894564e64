export { InitialisationTasks, getTaskData, getTaskDataKeys, runInitialisation } from './InitialisationTasks';
export { processTranslationPreviewURL, APP_LINK_SCHEME, type PreviewData } from './translationPreview';
export { QEVAccountManager, accountManagerClass, type AccountManager } from './QEVAccountManager';
export { setScreenRegistry, collectPageConfigurations } from './tasks/pages';
export { startSdkInitialisation, whenSdkSettled } from './sdkStartup';
export type { InitialisationTask, NotifyChange, NotifyError } from './types';
