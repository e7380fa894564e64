// Whether this build's release notes are still to be shown after sign-in, and the record of
// the versions whose notes were acknowledged: a JSON array of version texts in the app's documents.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import { AppManifests, type AppManifest } from '../../platform/appManifest';
import { DeviceInfo } from '../../platform/device';
import { Files } from '../../platform/files';

export const SEEN_VERSIONS_FILE = 'whatsNew.json';

function parseSeen(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error(`${SEEN_VERSIONS_FILE} does not hold a list of versions`);
  }
  return value;
}

/** The notes are due when the manifest has some, is not older than the installed app, and was not acknowledged. */
async function due(manifest: AppManifest): Promise<void> {
  if (!manifest.whatsNew) throw new Error('This build has no release notes');
  const installed = DeviceInfo.getVersion();
  if (!valid(manifest.version) || !valid(installed)) {
    throw new Error(`Cannot compare the versions ${JSON.stringify(manifest.version)} and ${JSON.stringify(installed)}`);
  }
  if (lt(manifest.version, installed)) throw new Error(`The notes of ${manifest.version} are older than the installed ${installed}`);
  if ((await WhatsNewTracker.getWhatsNew()).includes(manifest.version)) throw new Error(`The notes of ${manifest.version} were shown`);
}

export const WhatsNewTracker = {
  /** Resolves when this version's notes are due; rejects when they are not or anything fails. */
  async shouldDisplay(): Promise<void> {
    await due(await AppManifests.load());
  },

  /** Appends the manifest's version to the record; a failure is only logged. */
  async markDisplayed(): Promise<void> {
    const { version } = AppManifests.current();
    try {
      await WhatsNewTracker.setWhatsNew([...(await WhatsNewTracker.getWhatsNew()), version]);
      console.log(`Successfully marked Whats New version: ${version} as resolved`);
    } catch (error) {
      console.error(`Could not mark Whats New version ${version} as displayed. Reason: ${String(error)}`);
    }
  },

  /** The versions in the record; a missing record is created empty. Rejects when the record cannot be read. */
  async getWhatsNew(): Promise<string[]> {
    const text = await Files.readDocument(SEEN_VERSIONS_FILE);
    if (text !== null) return parseSeen(text);
    // Created in the background: the answer does not wait for the write, and a failed write is ignored.
    Files.writeDocument(SEEN_VERSIONS_FILE, '[]').catch(() => undefined);
    return [];
  },

  async setWhatsNew(list: readonly string[]): Promise<void> {
    await Files.writeDocument(SEEN_VERSIONS_FILE, JSON.stringify(list));
  },
};
