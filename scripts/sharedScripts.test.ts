import { SHARED_SCRIPT_META as APP_META } from '../src/platform/sharedScripts/metaName';
import { deferSharedScripts, SHARED_SCRIPT_META } from './sharedScripts.mjs';

// The tail of an exported page as Expo writes it.
const page = (scripts: string) => `<html><head><title>App</title></head><body><div id="root"></div>\n  ${scripts}\n</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-6ac5.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-4bc1.js" defer></script>';

describe('the exported page after the shared scripts are deferred', () => {
  test('loads the runtime and the entry, and names the shared file in the head', () => {
    const html = deferSharedScripts(page(RUNTIME + COMMON + ENTRY));
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
      '/_expo/static/js/web/index-4bc1.js',
    ]);
    expect(html).toContain(`<meta name="deferred-script" content="/_expo/static/js/web/__common-6ac5.js" /></head>`);
  });

  test('is unchanged when nothing is shared, and a second pass changes nothing', () => {
    const plain = page(RUNTIME + ENTRY);
    expect(deferSharedScripts(plain)).toBe(plain);
    const once = deferSharedScripts(page(RUNTIME + COMMON + ENTRY));
    expect(deferSharedScripts(once)).toBe(once);
  });

  test('the page and the app look for the same meta name', () => {
    expect(SHARED_SCRIPT_META).toBe(APP_META);
  });
});
