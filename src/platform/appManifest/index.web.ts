import { BuildConfig } from '../buildConfig';
import type { AppManifest, AppManifestSource } from './types';
import { isRecord } from '../../utils/isRecord';

export type { AppManifest, AppManifestSource, ReleaseNotes } from './types';

/** The web export writes the manifest beside the page. */
export const MANIFEST_PATH = '/app-manifest.json';
/** The longest a sign-in waits for the manifest; a later answer counts as none. */
export const MANIFEST_LIMIT_MS = 5000;

const withoutNotes = (): AppManifest => ({ version: BuildConfig.get('VERSION') });

/** The manifest in a served answer, or null when the answer is not one. */
function manifestOf(body: unknown): AppManifest | null {
  if (!isRecord(body) || typeof body.version !== 'string') return null;
  if (body.whatsNew !== undefined && !isRecord(body.whatsNew)) return null;
  return body.whatsNew ? { version: body.version, whatsNew: body.whatsNew } : { version: body.version };
}

let last: AppManifest | null = null;

// Read afresh each time, so a page open across a new deployment sees the new notes at its next sign-in.
async function fetchManifest(): Promise<AppManifest> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_LIMIT_MS);
  try {
    const response = await fetch(`${window.location.origin}${MANIFEST_PATH}`, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error(`answered ${response.status}`);
    const manifest = manifestOf(await response.json());
    if (!manifest) throw new Error('the answer is not a manifest');
    return manifest;
  } catch (error) {
    console.warn('Could not read the app manifest; going on without release notes.', error);
    return withoutNotes();
  } finally {
    clearTimeout(timer);
  }
}

export const AppManifests = {
  current: () => last ?? withoutNotes(),
  async load() {
    last = await fetchManifest();
    return last;
  },
} satisfies AppManifestSource;
