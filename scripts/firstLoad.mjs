// The first load of a web export, the scripts its page loads, must not carry the modules
// only signed-in screens use: those load with their screens (the store's features, and
// the kit's parts that Splash and Login do not draw). Minified scripts keep no module
// paths, so a module is known by texts that only it holds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Paths from the repository. The store takes these features' slices from their `module` files.
export const SIGNED_IN_ONLY = [
  'src/store/contacts/index.ts',
  'src/store/crossChapterSearch/index.ts',
  'src/store/invitation/actions.ts',
  'src/store/membership/actions.ts',
  'src/store/membership/meetingActions.ts',
  'src/store/membership/prospectiveVisitor.ts',
  'src/store/membership/visitorRegistration.ts',
  'src/store/profile/actions.ts',
  'src/store/resetPassword/index.ts',
  'src/store/slips/actions.ts',
  'src/store/slips/slipTransform.ts',
  // The kit's index names these too, so they are known by their literals alone.
  'qev-mobile-components/src/chrome/QEVNavBar.tsx',
  'qev-mobile-components/src/confirmation/ConfirmationBox.tsx',
  'qev-mobile-components/src/fields/DateDialog.web.tsx',
  'qev-mobile-components/src/fields/QEVFieldOverride.tsx',
];

const SOURCE_DIRS = ['src', 'qev-mobile-components/src', 'sdk/src'];
const SKIPPED_DIRS = new Set(['__tests__', 'node_modules']);
const isSource = (name) => /\.(tsx?|jsx?|json)$/.test(name) && !/\.test\.[jt]sx?$/.test(name);

/** The files under `dir` (none when it is missing) whose names `keep` accepts, outside test and package folders. */
export function filesUnder(dir, keep, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIPPED_DIRS.has(name)) filesUnder(path, keep, out);
    } else if (keep(name)) out.push(path);
  }
  return out;
}

// Minified code keeps a module's string literals and the names it exports (as quoted texts);
// those no other source holds as a word (another may export the same name) tell whether a
// script holds the module.
const PLAIN_LITERAL = /(['"`])([\w .,:;!?()-]{8,})\1/g;
const EXPORTED_NAME = /^export (?:async )?(?:function\*?|const|let|class) (\w+)/gm;
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
const quoted = (text) => ["'", '"', '`'].map((quote) => quote + text + quote);
const WORD = /\w/;
/** Whether `text` holds `word` other than inside a longer word. */
function holdsWord(text, word) {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    if (!WORD.test(text[at - 1] ?? '') && !WORD.test(text[at + word.length] ?? '')) return true;
  }
  return false;
}

/** Per module (a path from `root`), the texts that name it in a minified script: its own literals and exported names. */
export function textsOwnedBy(modules, root) {
  const files = SOURCE_DIRS.flatMap((dir) => filesUnder(join(root, dir), isSource));
  const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  return modules.map((module) => {
    const path = join(root, module);
    const own = withoutComments(texts.get(path) ?? (existsSync(path) ? readFileSync(path, 'utf8') : ''));
    const candidates = new Set([...own.matchAll(PLAIN_LITERAL)].map((match) => match[2]).concat([...own.matchAll(EXPORTED_NAME)].map((match) => match[1])));
    const owned = [...candidates].filter((text) => text.trim() === text && [...texts].every(([file, other]) => file === path || !holdsWord(other, text)));
    return { module, texts: owned };
  });
}

/** The faults of an export whose first load (the page's scripts) carries one of `modules`. */
export function firstLoadFaults(dir, root, modules = SIGNED_IN_ONLY) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  const faults = named.filter((path) => !existsSync(join(dir, path))).map((path) => `the page loads ${path}, which the export does not hold`);
  const first = named.filter((path) => existsSync(join(dir, path))).map((path) => readFileSync(join(dir, path), 'utf8'));
  const all = filesUnder(dir, (name) => name.endsWith('.js')).map((path) => readFileSync(path, 'utf8'));
  for (const { module, texts } of textsOwnedBy(modules, root)) {
    // Only the texts the minified scripts still hold can tell where the module went.
    const holds = (script) => (text) => quoted(text).some((form) => script.includes(form));
    const kept = texts.filter((text) => all.some((script) => holds(script)(text)));
    if (kept.length === 0) faults.push(`no script of the export holds a text of ${module}, so the check cannot find it`);
    else if (first.some((script) => kept.some(holds(script)))) faults.push(`the first load carries ${module}, which only signed-in screens use`);
  }
  return faults;
}
