export { LoadFailed, PageLoadFailureContext, RETRY_TEXT, type LoadFailedProps, type PageLoadFailure } from './LoadFailed';
