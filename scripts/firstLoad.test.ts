/*
 * Builds a miniature repository and web export in a temporary folder, then checks which texts
 * identify a module and which faults the export gives. The sources are written afresh before each
 * test, and exportOf adds a page that loads one entry script beside a lazy script the page does
 * not name. The cases move the same minified fragments between those two scripts. The last test
 * leaves the miniature and reads the real sources.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { firstLoadFaults, SIGNED_IN_ONLY, textsOwnedBy } from './firstLoad.mjs';

// A checkout of four sources (one an index naming another's export) and an export of an entry script and a lazy one.
const SOURCES: Record<string, string> = {
  'src/store/feature/actions.ts': "// 'Not a text of the module'\nexport function loadFeature() {\n  throw new Error('The feature answer is empty');\n}\nexport const SHARED = 'shared-with-the-slice';\n",
  'src/store/feature/reducer.ts': "export const featureReducer = (state = 'shared-with-the-slice') => state;\n",
  'src/store/other/actions.ts': "export const otherThunk = () => 'A text of the other module';\n",
  'src/store/index.ts': "export { otherThunk } from './other/actions';\n",
};
const MODULES = ['src/store/feature/actions.ts', 'src/store/other/actions.ts'];
/**
 * Holds two of the module's three owned texts in quotes, its error message and its exported name.
 * SHARED is absent, as a minifier may drop a name, and the check then goes by the texts that
 * remain.
 */
const FEATURE = 'Object.defineProperty(e,"loadFeature",{get:function(){return r}});function r(){throw new Error("The feature answer is empty")}';
const OTHER = 'const o=()=>"A text of the other module";';
/**
 * The slice sits in the entry script of every export here. Its literal also appears in actions.ts,
 * so counting it as that module's own would report a fault in the clean cases.
 */
const SLICE = "const s=(t='shared-with-the-slice')=>t;";

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'first-load-'));
  for (const [path, text] of Object.entries(SOURCES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The page's src starts with a slash, which the check strips before joining the path to the export
 * folder. Screen-2.js is found only by walking that folder, so it counts as held by the export but
 * not as first load.
 */
function exportOf(entry: string, lazy: string): string {
  const dir = join(root, 'dist');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>');
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), entry);
  writeFileSync(join(dir, '_expo/static/js/web/Screen-2.js'), lazy);
  return dir;
}

describe('the first-load check', () => {
  test('names a module by its own literals and exported names, not by texts another source quotes or names, or its comments', () => {
    expect(textsOwnedBy(MODULES, root)).toEqual([
      { module: MODULES[0], texts: ['The feature answer is empty', 'loadFeature', 'SHARED'] },
      // An index's copy of the name is quoted in a minified script as well.
      { module: MODULES[1], texts: ['A text of the other module'] },
    ]);
  });

  test.each([
    ['both modules only in the lazy script', SLICE, FEATURE + OTHER, []],
    ['a text the slice shares in the entry', SLICE + "'shared-with-the-slice'", FEATURE + OTHER, []],
    ['one module in the entry', SLICE + FEATURE, OTHER, [`the first load carries ${MODULES[0]}, which only signed-in screens use`]],
    ['one module nowhere', SLICE, FEATURE, [`no script of the export holds a text of ${MODULES[1]}, so the check cannot find it`]],
  ])('%s', (_, entry, lazy, faults) => {
    expect(firstLoadFaults(exportOf(entry, lazy), root, MODULES)).toEqual(faults);
  });

  test('names a script the page loads that the export lacks', () => {
    // Both modules stay in the lazy script, so deleting the entry leaves the missing script as the
    // single fault.
    const dir = exportOf(SLICE, FEATURE + OTHER);
    rmSync(join(dir, '_expo/static/js/web/index-1.js'));
    expect(firstLoadFaults(dir, root, MODULES)).toEqual(['the page loads _expo/static/js/web/index-1.js, which the export does not hold']);
  });

  test('every module it guards has texts to be found by', () => {
    // Runs on the repository itself. A guarded path that was moved or renamed reads as empty text
    // and owns nothing, so it fails here; comparing objects puts the module's path in the failure
    // message.
    for (const { module, texts } of textsOwnedBy(SIGNED_IN_ONLY, join(__dirname, '..'))) expect({ module, found: texts.length > 0 }).toEqual({ module, found: true });
  });
});
