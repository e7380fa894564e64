import { countTests } from './testCounts.mjs';

const ROOT = '/repo';
// The parts of jest's --json report the counts read.
const jest = {
  numPassedTests: 5,
  numFailedTests: 1,
  numPendingTests: 2,
  numTodoTests: 1,
  numRuntimeErrorTestSuites: 1,
  testResults: [
    { name: '/repo/src/a.test.ts', status: 'failed', assertionResults: [{ status: 'passed', fullName: 'a works' }, { status: 'failed', fullName: 'a breaks' }] },
    { name: '/repo/src/b.test.ts', status: 'failed', message: '\nCannot find module x\n', assertionResults: [] },
    { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [{ status: 'pending', fullName: 'c later' }] },
  ],
};
// The parts of Playwright's JSON report the counts read.
const playwright = {
  stats: { expected: 3, flaky: 1, unexpected: 1, skipped: 4 },
  suites: [
    {
      title: 'login.spec.ts',
      specs: [],
      suites: [{ title: 'sign-in', specs: [{ file: 'login.spec.ts', line: 12, title: 'locks', tests: [{ status: 'unexpected', projectName: 'member' }, { status: 'skipped', projectName: 'corporate' }] }] }],
    },
  ],
};

describe('the counts of a test run', () => {
  test.each([
    ['both reports', { jest, playwright }, { passed: 9, failed: 3, skipped: 7 }],
    ['jest alone', { jest }, { passed: 5, failed: 2, skipped: 3 }],
    ['the browser tests alone', { playwright }, { passed: 4, failed: 1, skipped: 4 }],
    ['steps that ran but wrote no report', { jest: null, playwright: null }, { passed: 0, failed: 2, skipped: 0 }],
    ['no step run', {}, { passed: 0, failed: 0, skipped: 0 }],
  ])('%s', (_name, reports, expected) => {
    expect(countTests(reports, ROOT)).toMatchObject(expected);
  });

  test('names each failed test, and a suite that failed to run by its first message line', () => {
    expect(countTests({ jest, playwright }, ROOT).failures).toEqual([
      'jest src/a.test.ts › a breaks',
      'jest src/b.test.ts: Cannot find module x',
      'e2e [member] login.spec.ts:12 › sign-in › locks',
    ]);
  });
});
