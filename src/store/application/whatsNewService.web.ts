// The web twin of whatsNewService.ts: the tracker arrives in a file of its own the first
// time the middleware asks, after the scripts the lazy files share have run.
import { loadOnce } from 'qev-mobile-components';
import { loadSharedScripts } from '../../platform/sharedScripts';
import type { WhatsNewTracker } from '../../screens/WhatsNew/WhatsNewTracker';

type Tracker = Pick<typeof WhatsNewTracker, 'shouldDisplay' | 'markDisplayed'>;

/** The service over a tracker that `load` brings, once the shared scripts have run. */
export function whatsNewServiceOf(load: () => Promise<Tracker>) {
  const tracker = loadOnce(() => loadSharedScripts().then(load));
  return {
    /** Rejects, as the tracker does when the notes are not due, when its file cannot be loaded. */
    shouldDisplay: (): Promise<void> => tracker.fetch().then((loaded) => loaded.shouldDisplay()),
    /** A failure is only logged, as the tracker's own is. */
    markDisplayed: (): Promise<void> =>
      tracker.fetch().then(
        (loaded) => loaded.markDisplayed(),
        (error: unknown) => console.error(`Could not mark Whats New as displayed. Reason: ${String(error)}`),
      ),
  };
}

/** The tracker's file alone, for fetching or loading it ahead. */
export const whatsNewTrackerFile = () => import('../../screens/WhatsNew/WhatsNewTracker');

export const whatsNewService = whatsNewServiceOf(() => whatsNewTrackerFile().then((module) => module.WhatsNewTracker));
