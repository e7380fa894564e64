import releaseNotes from '../../../release-notes.json';
import { BuildConfig } from '../buildConfig';
import type { AppManifest, AppManifestSource, ReleaseNotes } from './types';

export type { AppManifest, AppManifestSource, ReleaseNotes } from './types';

// On a phone the notes travel in the script bundle, so an over-the-air update brings its own
// notes and version while the installed app keeps its version.
const notes: ReleaseNotes = releaseNotes;
const manifest: AppManifest = {
  version: BuildConfig.get('VERSION'),
  ...(Object.keys(notes).length > 0 ? { whatsNew: notes } : {}),
};

export const AppManifests = {
  current: () => manifest,
  load: async () => manifest,
} satisfies AppManifestSource;
