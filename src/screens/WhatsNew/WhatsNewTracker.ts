// Whether this version's release notes are still to be shown. This build has no
// release notes, so none are ever due; the notes and the seen-version record
// come with the What's New screen.

export const WhatsNewTracker = {
  /** Resolves when the notes of this version are due; rejects otherwise. */
  shouldDisplay(): Promise<void> {
    return Promise.reject(new Error('No release notes in this build.'));
  },
  /** Records this version's notes as shown. */
  markDisplayed(): void {},
};

export type WhatsNewTrackerType = typeof WhatsNewTracker;
