import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { EN_US_TRANSLATIONS } from '../src/seed/translations.en';

const ROOT = join(__dirname, '..', '..');
const SOURCES = ['src', 'qev-mobile-components/src'];
// A whole token written as one literal; a literal ending in "." is a prefix the code completes.
const TOKEN_LITERAL = /(['"`])(app\.[A-Za-z0-9_.-]*[A-Za-z0-9_-])\1/g;
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || path.split(/[\\/]/).includes('__tests__');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTestFile(path) ? [path] : [];
  });
}

/** Every "app." token the app's and the kit's sources name, with the first file naming it. */
function tokensInSources(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    for (const [, , token] of readFileSync(file, 'utf8').matchAll(TOKEN_LITERAL)) {
      if (!found.has(token)) found.set(token, relative(ROOT, file));
    }
  }
  return found;
}

describe('the English translation table', () => {
  const tokens = tokensInSources();

  test('finds the tokens the app uses', () => {
    expect(tokens.get('app.login.signIn')).toBeDefined();
    expect(tokens.size).toBeGreaterThan(50);
  });

  test('answers every token the app and the kit use', () => {
    const missing = [...tokens].filter(([token]) => !(token in EN_US_TRANSLATIONS)).map(([token, file]) => `${token} (${file})`);
    expect(missing).toEqual([]);
  });
});
