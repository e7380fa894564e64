export { default, Zendesk, isHelpLink, plainHelpRecord, type HelpEntryConfiguration, type HelpEntryProps, type HelpRecord, type StoredHelpRecord } from './Zendesk';
