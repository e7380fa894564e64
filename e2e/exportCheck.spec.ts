/*
 * Runs the web export check against finished exports and against broken ones put together in
 * temporary directories. The check returns a list of faults, so an empty list is a pass and the
 * tests compare the texts. The exports must have been built beforehand, and the check and the
 * build settings are loaded in `beforeAll`, before any test uses them. Directories a test makes
 * are noted in `made` and removed at the end.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type * as WebExportCheck from '../scripts/webExportCheck.mjs';
import type { E2E_BUILD } from '../scripts/lib.mjs';
import { expect, test } from './support/fixtures';

// The check every web export runs after building, against the two exports the
// browser tests use and against a build mixed from them. Nothing is rebuilt.
type Check = typeof WebExportCheck;

const ROOT = join(__dirname, '..');
const exportDir = (flavour: string) => join(ROOT, 'dist', `e2e-${flavour}`);

/**
 * Collects the .js files at any depth; the recursive calls append to the same `out` array, so
 * their return value can be ignored.
 */
function scriptsUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) scriptsUnder(path, out);
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

test.describe('the web export check', () => {
  // One run is enough: it reads both flavours' exports.
  test.skip(({ flavour }) => flavour !== 'member', 'reads both exports');

  let check: Check;
  let settings: typeof E2E_BUILD;
  const made: string[] = [];
  // The imports at the top bring in types only, which leave nothing at run time; the modules
  // themselves are loaded here.
  test.beforeAll(async () => {
    check = await import('../scripts/webExportCheck.mjs');
    settings = (await import('../scripts/lib.mjs')).E2E_BUILD;
  });
  test.afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('passes both exports for the settings they were made with, and fails them for the other flavour', () => {
    for (const flavour of ['member', 'corporate'] as const) {
      const other = flavour === 'member' ? 'corporate' : 'member';
      // The flavour is passed as the message of `expect`, so a failure in the loop says which
      // export it was.
      expect(check.checkWebExport(exportDir(flavour), settings[flavour]), flavour).toEqual([]);
      expect(check.checkWebExport(exportDir(flavour), settings[other]).join('\n')).toContain(`of flavour "${flavour}", asked for "${other}"`);
    }
    // Only the time-out is changed and the flavour still fits, so this shows that the settings are
    // compared as well.
    expect(check.checkWebExport(exportDir('member'), { ...settings.member, BRIDGE_TIMEOUT_MS: '30000' }).join('\n')).toContain('build settings');
  });

  test('passes the development export, and fails it for the member build it differs from only in its profile', () => {
    expect(check.checkWebExport(exportDir('development'), settings.development)).toEqual([]);
    expect(check.checkWebExport(exportDir('development'), settings.member).join('\n')).toContain('build settings');
    expect(check.checkWebExport(exportDir('member'), settings.development).join('\n')).toContain('build settings');
  });

  test('fails a corporate export whose bundle came from the member build', () => {
    // The mix once seen: the corporate page over the member flavour's scripts.
    const mixed = mkdtempSync(join(tmpdir(), 'mixed-export-'));
    // Noted before the copying starts, so the directory is removed even if a later step fails.
    made.push(mixed);
    cpSync(exportDir('member'), mixed, { recursive: true });
    // Overwrites the page alone; the scripts under it stay those of the member build.
    cpSync(join(exportDir('corporate'), 'index.html'), join(mixed, 'index.html'));
    expect(scriptsUnder(mixed).length).toBeGreaterThan(0);

    const faults = check.checkWebExport(mixed, settings.corporate);
    // Further faults are allowed beside these two, as other settings may differ between the
    // flavours.
    expect(faults).toEqual(
      expect.arrayContaining([
        'the bundle is of flavour "member", asked for "corporate"',
        'the bundle names the app "QEV Mobile", its page "QEV Corporate"',
      ]),
    );
  });

  test('fails an export whose scripts carry no configuration', () => {
    const bare = mkdtempSync(join(tmpdir(), 'bare-export-'));
    made.push(bare);
    cpSync(join(exportDir('member'), 'index.html'), join(bare, 'index.html'));
    // Only the page was copied, so there is no script to read. Exactly one fault is expected, not
    // a string of follow-up ones.
    expect(check.checkWebExport(bare, settings.member)).toEqual([expect.stringContaining("carries the app's configuration")]);
  });
});
