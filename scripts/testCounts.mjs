// The counts of a test run, from jest's --json report and Playwright's JSON report.
// A report given as null stands for a step that ran and left none (one failure); undefined, a step not run.
// The failed tests' names too: a long run's log is cut, its end is what gets read.
export function countTests({ jest, playwright }, root) {
  let passed = 0;
  let failed = 0;
  // Skips are counted so that one added by mistake shows.
  let skipped = 0;
  const failures = [];
  if (jest === null) failed += 1;
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
    skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
    for (const suite of jest.testResults ?? []) {
      const file = suite.name.replace(`${root}/`, '');
      const tests = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of tests) failures.push(`jest ${file} › ${t.fullName}`);
      if (suite.status === 'failed' && !tests.length) failures.push(`jest ${file}: ${(suite.message ?? '').split('\n').find((l) => l.trim()) ?? 'failed to run'}`);
    }
  }
  if (playwright === null) failed += 1;
  if (playwright) {
    passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
    failed += playwright.stats?.unexpected ?? 0;
    skipped += playwright.stats?.skipped ?? 0;
    const walk = (suite, path) => {
      for (const entry of suite.specs ?? []) {
        for (const t of entry.tests ?? []) {
          if (t.status === 'unexpected') failures.push(`e2e [${t.projectName}] ${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}`);
        }
      }
      for (const child of suite.suites ?? []) walk(child, child.title && !child.title.endsWith('.ts') ? [...path, child.title] : path);
    };
    for (const suite of playwright.suites ?? []) walk(suite, []);
  }
  return { passed, failed, skipped, failures };
}
