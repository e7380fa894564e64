export { default, NEXT_BANNER_DELAY_MS } from './PushNotificationContainer';
