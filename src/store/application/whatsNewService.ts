// What's New as the application middleware asks it, after sign-in. Phones take the
// tracker with the bundle; the web twin loads it (and its version comparison) then.
export { WhatsNewTracker as whatsNewService } from '../../screens/WhatsNew/WhatsNewTracker';

/** In the bundle: no file to fetch ahead. */
export const whatsNewTrackerFile = (): Promise<void> => Promise.resolve();
