import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The rules the repository's lint reports for the files, by rule id. */
function lint(files: string[]): string[] {
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/eslint/bin/eslint.js'), '--no-ignore', '--format', 'json', ...files], { cwd: ROOT, encoding: 'utf8' });
  const reports = JSON.parse(result.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  return reports.flatMap((report) => report.messages.map((message) => `${message.ruleId}: ${message.message}`));
}

describe('the import cycle rule', () => {
  test.each([
    ['two files that import values from each other are refused', 'importCycle', ['import-x/no-cycle: Dependency cycle detected', 'import-x/no-cycle: Dependency cycle detected']],
    ['two files that import only types from each other pass', 'typeOnlyCycle', []],
  ])('%s', (_case, fixture, expected) => {
    const dir = join('scripts', 'fixtures', fixture);
    expect(lint([join(dir, 'a.ts'), join(dir, 'b.ts')])).toEqual(expected);
  });
});
