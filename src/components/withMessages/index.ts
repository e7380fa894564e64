export { default, withMessages, makeMessages, type MessagesProp } from './withMessages';
