import { expect, test } from './support/fixtures';
import { hookTranslate } from './support/hook';

// The web build's translation client against the stand-in's service: the key the build carries is
// the one the stand-in takes, and each failure ends quietly in an answer, never a hang.
const LINE = 'Bug fixes and improvements.';
const TRANSLATE = { object: 'language', operation: 'translate/v2/' };
const LANGUAGES = { object: 'language', operation: 'translate/v2/languages' };

// Calls are cleared before the page loads, so the exact list compared in the first test starts
// empty.
test.beforeEach(async ({ page, standIn }) => {
  await standIn.clearCalls();
  await page.goto('/');
});

test('offers French and translates a line into it; English is not offered, though asked about', async ({ page, standIn }) => {
  expect(await hookTranslate(page, 'fr', LINE)).toEqual({ supported: true, text: 'Corrections de bugs et améliorations.', failure: null });
  // A language that is not offered is still sent for translation: the text comes back unchanged
  // with no failure, and both requests appear in the list below.
  expect(await hookTranslate(page, 'en', 'Fixes #12 & #13')).toEqual({ supported: false, text: 'Fixes #12 & #13', failure: null });
  const calls = (await standIn.calls()).filter((call) => call.object === 'language');
  expect(calls).toEqual([
    { ...LANGUAGES, args: [{}] },
    { ...TRANSLATE, args: [{ q: [LINE], target: 'fr', source: 'en' }] },
    { ...LANGUAGES, args: [{}] },
    { ...TRANSLATE, args: [{ q: ['Fixes #12 & #13'], target: 'en', source: 'en' }] },
  ]);
});

const FAILURES = [
  { name: 'the service fails with a page that is not JSON', control: { mode: 'fail' as const, status: 503, body: 'Service Unavailable' }, failure: 'refused' },
  { name: 'the answer has no translation', control: { mode: 'answer' as const, answer: { data: { translations: [] } } }, failure: 'badAnswer' },
  { name: 'the service refuses the key', control: { mode: 'answer' as const, status: 400, answer: { error: { code: 400, message: 'API key not valid.' } } }, failure: 'refused' },
];

// Makes one test per row. The row's `control` is spread over both operations, so the language
// check and the translation fail in the same way.
for (const { name, control, failure } of FAILURES) {
  test(`when ${name}, the language reads as not offered and the translation fails as ${failure}`, async ({ page, standIn }) => {
    await standIn.control({ ...LANGUAGES, ...control });
    await standIn.control({ ...TRANSLATE, ...control });
    expect(await hookTranslate(page, 'de', LINE)).toEqual({ supported: false, text: null, failure });
  });
}

test('a service that never answers is given up after the time-out', async ({ page, standIn }) => {
  // Well past the build's 3 s time-out, so only the client's own giving up can end the wait.
  await standIn.control({ ...LANGUAGES, mode: 'hang', hangMs: 20_000 });
  await standIn.control({ ...TRANSLATE, mode: 'hang', hangMs: 20_000 });
  const started = Date.now();
  expect(await hookTranslate(page, 'fr', LINE)).toEqual({ supported: false, text: null, failure: 'timedOut' });
  expect(Date.now() - started).toBeLessThan(15_000);
});
