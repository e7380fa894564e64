/*
 * Runs the repository's own ESLint configuration in a child process and compares the reported
 * rules with what each case expects. Import cycles need real files that import each other, so
 * those cases lint fixtures on disk through lint. The room and cast rules are tried on single
 * lines of source, which lintText sends through standard input under a chosen path. Refused and
 * accepted cases stand side by side, so a rule that grows too strict fails as well as one that
 * stops working.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The rules the repository's lint reports for the files, by rule id. */
function lint(files: string[]): string[] {
  // The --no-ignore flag has ESLint read the files even where the configuration ignores them.
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/eslint/bin/eslint.js'), '--no-ignore', '--format', 'json', ...files], { cwd: ROOT, encoding: 'utf8' });
  // The exit status is not checked, since ESLint exits non-zero when it finds errors yet still
  // prints its JSON. If it prints no JSON at all, the parse throws and the test fails.
  const reports = JSON.parse(result.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  return reports.flatMap((report) => report.messages.map((message) => `${message.ruleId}: ${message.message}`));
}

describe('the import cycle rule', () => {
  // Each file of the cycle gets its own report, hence the same message twice for one pair.
  test.each([
    ['two files that import values from each other are refused', 'importCycle', ['import-x/no-cycle: Dependency cycle detected', 'import-x/no-cycle: Dependency cycle detected']],
    ['two files that import only types from each other pass', 'typeOnlyCycle', []],
  ])('%s', (_case, fixture, expected) => {
    const dir = join('scripts', 'fixtures', fixture);
    expect(lint([join(dir, 'a.ts'), join(dir, 'b.ts')])).toEqual(expected);
  });
});

/** The rules the repository's lint reports for `text` as if it were the file at `path`. */
function lintText(path: string, text: string): string[] {
  // The file at this path need not exist: the path decides which configuration applies and where
  // relative imports start, while the text comes from standard input.
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/eslint/bin/eslint.js'), '--format', 'json', '--stdin', '--stdin-filename', path], { cwd: ROOT, encoding: 'utf8', input: text });
  const reports = JSON.parse(result.stdout) as { messages: { ruleId: string | null }[] }[];
  // ESLint gives a null rule id to a syntax error, so a mistyped snippet shows up as a parse error
  // instead of passing for a clean one.
  return reports.flatMap((report) => report.messages.map((message) => message.ruleId ?? 'parse error'));
}

describe('the rule that keeps parts in their room', () => {
  // The importing path matters as much as the target: Login/constants is refused from another
  // screen, yet accepted from Login itself and from a test under __tests__.
  test.each([
    ['a component that takes from a screen', 'src/components/Wizard/Probe.ts', "export { ActivityIndicator } from '../../screens/Login';", ['local/rooms']],
    ['a component that takes from src/components', 'src/components/Wizard/Probe.ts', "export { ActivityIndicator } from '../ActivityIndicator';", []],
    ["a screen that takes another screen's inner file", 'src/screens/View121/Probe.ts', "export { TabPages } from '../Login/constants';", ['local/rooms']],
    ["a screen that takes another screen's index", 'src/screens/View121/Probe.ts', "export { TabPages } from '../Login';", []],
    ["a screen that takes another screen's index file by name", 'src/screens/View121/Probe.ts', "export { TabPages } from '../Login/index';", []],
    ['a screen that takes its own inner file', 'src/screens/Login/Probe.ts', "export { TabPages } from './constants';", []],
    ["a translation preview page that takes a screen's step list", 'src/translation-preview/pages/Probe.ts', "export { INVITE_VISITOR_STEPS } from '../../screens/InviteVisitor/steps';", []],
    ['a test that draws a screen over a component', 'src/components/Wizard/__tests__/Probe.test.ts', "export { TabPages } from '../../../screens/Login/constants';", []],
  ])('%s', (_case, path, text, expected) => {
    expect(lintText(path, `${text}\n`)).toEqual(expected);
  });
});

describe('the rule that refuses blind casts', () => {
  // The same cast to never is refused in the app and the kit but accepted in a test file, or under
  // a disable comment that names the rule. Widening to unknown passes by itself; it is the second
  // cast out of unknown that is refused.
  test.each([
    ['a cast to never in the app', 'src/screens/View121/Probe.ts', 'export const a = (1 as never);', ['local/casts']],
    ['a cast through unknown in the app', 'src/screens/View121/Probe.ts', "export const a = ('' as unknown as number);", ['local/casts']],
    ['a cast through unknown in brackets', 'src/utils/Probe.ts', "export const a = (('' as unknown) as number);", ['local/casts']],
    ['a cast to never in the kit', 'qev-mobile-components/src/Probe.ts', 'export const a = (1 as never);', ['local/casts']],
    ['a cast through unknown in the SDK', 'sdk/src/Probe.ts', "export const a = ('' as unknown as number);", ['local/casts']],
    ['a plain cast', 'src/utils/Probe.ts', "export const a = ('' as string);", []],
    ['a value widened to unknown', 'src/utils/Probe.ts', "export const a = ('' as unknown);", []],
    ['a kept cast with its reason', 'src/utils/Probe.ts', "// eslint-disable-next-line local/casts -- the library types it wrongly\nexport const a = (1 as never);", []],
    ['a test', 'src/utils/__tests__/Probe.test.ts', 'export const a = (1 as never);', []],
  ])('%s', (_case, path, text, expected) => {
    expect(lintText(path, `${text}\n`)).toEqual(expected);
  });
});
