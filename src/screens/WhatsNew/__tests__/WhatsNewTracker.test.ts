/*
 * Checks when release notes count as due and how acknowledged versions are recorded, running the
 * real tracker over an in-memory map of documents. Manifest and installed version are mocked for
 * each case, and the map is emptied before each test. Within one test the record persists, so
 * reading, marking and reading again can be followed as a sequence.
 */
import { AppManifests, type AppManifest } from '../../../platform/appManifest';
import { DeviceInfo } from '../../../platform/device';
import { Files } from '../../../platform/files';
import { SEEN_VERSIONS_FILE, WhatsNewTracker } from '../WhatsNewTracker';

const { __documents: documents } = jest.requireMock('../../../platform/files') as { __documents: Map<string, string> };
const NOTES = { default: { descriptionLines: ['Slips in two taps.'] } };

/**
 * Without the file argument the record is left as it is: missing at the start of a test, or
 * whatever earlier steps wrote.
 */
function given(manifest: AppManifest, installed: string, file?: string) {
  jest.mocked(AppManifests.load).mockResolvedValue(manifest);
  jest.mocked(AppManifests.current).mockReturnValue(manifest);
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(installed);
  if (file !== undefined) documents.set(SEEN_VERSIONS_FILE, file);
}

/**
 * Turns every rejection into 'not due', so a version already seen and a broken record look alike
 * here, as they do to a caller that only waits for success.
 */
const outcome = () => WhatsNewTracker.shouldDisplay().then(() => 'due', () => 'not due');
/**
 * A missing record gives null and not [], which lets a test tell "never created" from "created
 * empty".
 */
const seen = () => JSON.parse(documents.get(SEEN_VERSIONS_FILE) ?? 'null');

beforeEach(() => {
  documents.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

describe('whether the notes are due after sign-in', () => {
  // Columns are the case, the manifest, the installed version, the record's text (undefined for
  // none) and the outcome. 2.5.0-beta.1 is due because a prerelease of 2.5.0 still ranks above
  // 2.4.0, whereas "2.4" lacks a part and is refused before any comparison.
  it.each<[string, AppManifest, string, string | undefined, 'due' | 'not due']>([
    ['a first sign-in of the installed version', { version: '2.4.0', whatsNew: NOTES }, '2.4.0', undefined, 'due'],
    ['an update over the air ahead of the installed app', { version: '2.5.0', whatsNew: NOTES }, '2.4.0', '["2.4.0"]', 'due'],
    ['a prerelease manifest of the next version', { version: '2.5.0-beta.1', whatsNew: NOTES }, '2.4.0', '[]', 'due'],
    ['notes older than the installed app', { version: '2.4.0', whatsNew: NOTES }, '2.5.0', '[]', 'not due'],
    ['notes already acknowledged', { version: '2.4.0', whatsNew: NOTES }, '2.4.0', '["2.3.1","2.4.0"]', 'not due'],
    ['a manifest without notes', { version: '2.4.0' }, '2.4.0', '[]', 'not due'],
    ['a manifest version that is not a semantic version', { version: '2.4', whatsNew: NOTES }, '2.4.0', '[]', 'not due'],
    ['an installed version that cannot be read', { version: '2.4.0', whatsNew: NOTES }, '', '[]', 'not due'],
    ['a record that is not JSON', { version: '2.4.0', whatsNew: NOTES }, '2.4.0', '["2.3.1"', 'not due'],
    ['a record that is not a list of versions', { version: '2.4.0', whatsNew: NOTES }, '2.4.0', '{"2.3.1":true}', 'not due'],
  ])('%s', async (_case, manifest, installed, file, expected) => {
    given(manifest, installed, file);
    await expect(outcome()).resolves.toBe(expected);
  });

  it('a record that cannot be read at all: not due', async () => {
    given({ version: '2.4.0', whatsNew: NOTES }, '2.4.0');
    // Rejects one read only, so later reads use the map again.
    jest.mocked(Files.readDocument).mockRejectedValueOnce(new Error('EACCES'));
    await expect(outcome()).resolves.toBe('not due');
  });
});

describe('the record of acknowledged versions', () => {
  it('is created empty on the first read; once acknowledged, the same notes are not due again', async () => {
    given({ version: '2.4.0', whatsNew: NOTES }, '2.4.0');
    await expect(outcome()).resolves.toBe('due');
    // The first check wrote the empty record as a side effect; being due does not itself mark the
    // version.
    expect(seen()).toEqual([]);

    await WhatsNewTracker.markDisplayed();
    expect(seen()).toEqual(['2.4.0']);
    expect(console.log).toHaveBeenCalledWith('Successfully marked Whats New version: 2.4.0 as resolved');
    await expect(outcome()).resolves.toBe('not due');

    // No file is passed, so the record still holds 2.4.0 and the next mark must append to it, not
    // replace it.
    given({ version: '2.5.0', whatsNew: NOTES }, '2.4.0');
    await expect(outcome()).resolves.toBe('due');
    await WhatsNewTracker.markDisplayed();
    expect(seen()).toEqual(['2.4.0', '2.5.0']);
  });

  it('answers an empty list when the record is missing, even if creating it fails', async () => {
    // The rejected write is the background creation of the record, whose failure must not reach
    // the caller.
    jest.mocked(Files.writeDocument).mockRejectedValueOnce(new Error('disk full'));
    await expect(WhatsNewTracker.getWhatsNew()).resolves.toEqual([]);
  });

  // The two faults strike at different points: a failed write comes after the list was read, while
  // a broken record already stops the reading, so nothing is written.
  it.each<[string, () => void]>([
    ['the write fails', () => jest.mocked(Files.writeDocument).mockRejectedValueOnce(new Error('disk full'))],
    ['the record is broken', () => documents.set(SEEN_VERSIONS_FILE, 'not json')],
  ])('when %s, marking logs why and does not throw; the notes stay due', async (_case, fault) => {
    given({ version: '2.4.0', whatsNew: NOTES }, '2.4.0', '[]');
    // Runs after given(), which would otherwise put the good '[]' back over the broken record.
    fault();
    await expect(WhatsNewTracker.markDisplayed()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Could not mark Whats New version 2\.4\.0 as displayed\. Reason: .+/));
    expect(console.log).not.toHaveBeenCalled();
  });
});
