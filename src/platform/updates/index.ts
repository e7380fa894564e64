import * as ExpoUpdates from 'expo-updates';
import type { UpdatePackage, UpdateService } from './types';

export type { UpdatePackage, UpdateService } from './types';

// The publisher may put the release note in the manifest's extra fields.
function descriptionOf(manifest: unknown): string | null {
  const record = (manifest ?? {}) as { extra?: { releaseNotes?: unknown; expoClient?: { extra?: { releaseNotes?: unknown } } } };
  const note = record.extra?.releaseNotes ?? record.extra?.expoClient?.extra?.releaseNotes;
  return typeof note === 'string' && note.trim() ? note.trim() : null;
}

const PERCENT = 100;

export const Updates = {
  // Running from the development server, the script comes from the packager, not the service.
  active: ExpoUpdates.isEnabled && !__DEV__,
  async check(): Promise<UpdatePackage | null> {
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) return null;
    const manifest = result.manifest as { id?: unknown };
    return { id: typeof manifest.id === 'string' ? manifest.id : null, description: descriptionOf(result.manifest) };
  },
  async download(onProgress) {
    // The service reports progress as a share of the package, not in bytes.
    const progress = ExpoUpdates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress?.(Math.round(context.downloadProgress * PERCENT), PERCENT);
    });
    try {
      // With a code-signing certificate in the build, a package whose signature does
      // not verify makes this reject and is never stored.
      const fetched = await ExpoUpdates.fetchUpdateAsync();
      return fetched.isNew;
    } finally {
      progress.remove();
    }
  },
  restart: () => ExpoUpdates.reloadAsync(),
} satisfies UpdateService;
