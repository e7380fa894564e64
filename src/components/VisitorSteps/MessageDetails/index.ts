export { MessageDetailsForm, MessageFormConfig, MessageDetailsTestIds, MESSAGE_FOCUS_DELAY_MS } from './MessageDetailsForm';
