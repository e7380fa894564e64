/*
 * Checks the dashboard after a real sign-in by comparing what it draws with the answers the server
 * gave it. `signInToHome` sets the server's clock, starts listening for those answers and signs
 * in; the tests then look elements up by test id. A test that needs a slow or failing load calls
 * `standIn.control` before that sign-in, because the dashboard asks for its data straight after
 * it. The print tests are limited by flavour and follow the PDF from the button to the file and
 * its viewer.
 */
import type { Page, Response } from '@playwright/test';
import { PDFParse } from 'pdf-parse';
import { abbreviateAmount } from '../src/components/amount';
import { expect, snap, test, type StandIn } from './support/fixtures';
import { cssLoops } from './support/cssLoops';
import { currentRoute } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { passPressLatch, reloadPastSplash } from './support/clock';

// Home after a real sign-in, against the stand-in's seeded slips with its clock on a fixed
// Monday: the home chapter's next meeting is Thursday 16 January 2025.
const MONDAY = '2025-01-13T10:00:00Z';
const MEETING_DATE = 'Thursday, January 16, 2025';

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Builds a predicate for `waitForResponse`. The argument tells two calls of one operation apart:
 * with 'LIFETIME' the posted body has to be exactly ["LIFETIME"]. Without an argument any body
 * matches.
 */
const isCall = (operation: string, arg?: string) => (response: Response) =>
  response.url().endsWith(`/native-api/${operation}`) && (arg === undefined || response.request().postData() === JSON.stringify([arg]));

/** Signs in with the form and hands back the answers the dashboard loads. */
async function signInToHome(page: Page, standIn: StandIn, username = 'demo.member') {
  // The clock is set before signing in, because the next meeting is worked out from it.
  await standIn.clock({ at: MONDAY });
  await openLogin(page);
  // The three waits are registered before the sign-in that triggers the calls; registered later,
  // they could miss an answer that came quickly.
  const summary = page.waitForResponse(isCall('QEVMember/futureMeetingSummary'));
  const twelve = page.waitForResponse(isCall('QEVMember/dashboardStats', 'TWELVE_MONTHS'));
  const lifetime = page.waitForResponse(isCall('QEVMember/dashboardStats', 'LIFETIME'));
  await signIn(page, username);
  await expect(id(page, 'dashboard.page')).toBeVisible({ timeout: 20_000 });
  // Hands back promises, not values, so a test can look at the placeholders while an answer is
  // still held back and await the data afterwards.
  return {
    summary: summary.then((response) => response.json()).then((body) => body.content),
    twelve: twelve.then((response) => response.json()).then((body) => body.content),
    lifetime: lifetime.then((response) => response.json()).then((body) => body.content),
  };
}

/**
 * Each name is both a field of the statistics answer and the end of a test id, so one loop can
 * compare the two.
 */
const STAT_ROWS = ['oneToOnes', 'referralsGiven', 'referralsReceived', 'tyfcbGiven', 'tyfcbReceived', 'visitors'];

test.describe('Home', () => {
  test('a member sees the profile, the slips for the next meeting, the meeting and the statistics', async ({ page, standIn, flavour }) => {
    // Slow answers, so the placeholders can be seen first.
    await standIn.control({ object: 'QEVProfile', operation: 'summary', mode: 'hang', hangMs: 1500 });
    await standIn.control({ object: 'QEVMember', operation: 'futureMeetingSummary', mode: 'hang', hangMs: 1500 });
    // The answers are already set to hang for 1.5 seconds at this point. Set after the sign-in,
    // the delay could come too late for the placeholders to be seen.
    const answers = await signInToHome(page, standIn);
    await expect(id(page, 'dashboard.profile.placeholder')).toBeVisible();
    await expect(id(page, 'dashboard.slips.placeholder')).toBeVisible();
    // The browser fades them: no script redraws them on every frame while the data loads.
    expect(await cssLoops(id(page, 'dashboard.profile.placeholder'))).toEqual(['opacity']);
    await snap(page, flavour, 'dashboard-loading');

    await expect(id(page, 'dashboard.profile.name')).toHaveText('Alex Morgan');
    await expect(id(page, 'dashboard.profile.chapter')).toHaveText('Reading Central');
    await expect(id(page, 'dashboard.profile.status')).not.toBeEmpty();
    await expect(id(page, 'dashboard.profile.photo').locator('img')).toHaveAttribute('src', /profile-images\/[0-9a-f]+\.jpg$/);

    const summary = await answers.summary;
    // The counters to check come from the answer itself: each key in it must have an element on
    // the page whose test id ends in that key.
    for (const [key, count] of Object.entries(summary.userMeetingSlipsSummary as Record<string, number>)) {
      await expect(id(page, `dashboard.slips.count.${key}`)).toHaveText(String(count));
    }
    await expect(id(page, 'dashboard.meeting.date')).toHaveText(MEETING_DATE);
    // The expected text is made with the app's own `abbreviateAmount`, so this checks which amount
    // is shown, not how amounts are shortened.
    await expect(id(page, 'dashboard.meeting.tyfcb')).toContainText(`£${abbreviateAmount(summary.meetingSummary.totalTYFCB.totalAmount)}`);
    await expect(id(page, 'dashboard.meeting.speakers.count')).toHaveText(String(summary.meetingSummary.meetingSpeakers.length));
    await expect(id(page, 'dashboard.meeting.visitors.count')).toHaveText(String(summary.meetingSummary.visitorSummary.length));

    const [twelve, lifetime] = [await answers.twelve, await answers.lifetime];
    for (const key of STAT_ROWS) await expect(id(page, `dashboard.stats.value.${key}`)).toHaveText(String(twelve[key]));
    await snap(page, flavour, 'dashboard');
    // Both periods are loaded at sign-in. An unchanged number of calls after the switch shows that
    // the lifetime figures come from the answer already held.
    const before = (await standIn.calls()).length;
    await id(page, 'dashboard.stats.period.LIFETIME').click();
    for (const key of STAT_ROWS) await expect(id(page, `dashboard.stats.value.${key}`)).toHaveText(String(lifetime[key]));
    expect((await standIn.calls()).length).toBe(before);

    // A tablet: the app is laid out for the window it starts in, so it starts again (the session resumes).
    await page.setViewportSize({ width: 834, height: 1194 });
    await reloadPastSplash(page);
    // The twelve-month figure is expected again although LIFETIME was chosen above: the choice of
    // period does not survive a reload.
    await expect(id(page, 'dashboard.stats.value.visitors')).toHaveText(String(twelve.visitors), { timeout: 20_000 });
    await snap(page, flavour, 'dashboard-tablet');

    await id(page, 'dashboard.meeting.speakers').click();
    await expect.poll(() => currentRoute(page)).toBe('MeetingSummary');
  });

  test('failed statistics and next-meeting loads say so; their retry loads with a click and with the keyboard', async ({ page, standIn, flavour }) => {
    // The server gives no answer (500): the first load of both, and the next meeting again on the first retry.
    await standIn.control({ object: 'QEVMember', operation: 'dashboardStats', mode: 'fail', status: 500, times: 2 });
    // Both operations fail twice, but the failures are used up differently. The first load asks
    // for statistics twice, once for each period, which spends both. It asks for the meeting once,
    // so one failure is left for the statistics retry, which loads the meeting again too. The
    // meeting's own retry is then the third call and succeeds.
    await standIn.control({ object: 'QEVMember', operation: 'futureMeetingSummary', mode: 'fail', status: 500, times: 2 });
    await signInToHome(page, standIn);
    await expect(id(page, 'dashboard.stats.failed.message')).toHaveText('Your statistics could not be loaded.');
    // A failed load must end the placeholder, and below, must not pass for a chapter without a
    // meeting.
    await expect(id(page, 'dashboard.stats.placeholder')).toHaveCount(0);
    await expect(id(page, 'dashboard.meeting.failed.message')).toHaveText('The next meeting could not be loaded.');
    await expect(id(page, 'dashboard.meeting.noMeeting')).toHaveCount(0);
    await snap(page, flavour, 'dashboard-load-failed');

    // The kit's press latch is waited out before each retry, or the press could be ignored.
    await passPressLatch(page);
    await id(page, 'dashboard.stats.failed.retry').click();
    // Only the form of the value is checked, a whole number, since the aim is that the retry
    // brought data at all.
    await expect(id(page, 'dashboard.stats.value.visitors')).toHaveText(/^\d+$/, { timeout: 10_000 });
    await expect(id(page, 'dashboard.stats.failed')).toHaveCount(0);
    // The meeting card still shows its failure after the statistics have recovered, so each card
    // keeps its own state.
    await expect(id(page, 'dashboard.meeting.failed.retry')).toBeVisible();

    await passPressLatch(page);
    // Focus and Enter without a pointer show that the retry can be reached and pressed from the
    // keyboard.
    await id(page, 'dashboard.meeting.failed.retry').focus();
    await page.keyboard.press('Enter');
    await expect(id(page, 'dashboard.meeting.date')).toHaveText(MEETING_DATE, { timeout: 10_000 });
    await expect(id(page, 'dashboard.meeting.failed')).toHaveCount(0);
  });

  test('the visitors row opens the meeting summary on its visitors', async ({ page, standIn }) => {
    await signInToHome(page, standIn);
    await expect(id(page, 'dashboard.meeting.visitors.count')).not.toHaveText('0');
    await id(page, 'dashboard.meeting.visitors').click();
    await expect.poll(() => currentRoute(page)).toBe('MeetingSummary');
  });

  test('the post-login flow goes on past Home: a stored page opens a second later', async ({ page, standIn }) => {
    // `signInToHome` does not fit here, as the stored page has to be written between opening the
    // form and signing in.
    await standIn.clock({ at: MONDAY });
    await openLogin(page);
    // Local storage belongs to an origin, so the app's page must be open first. The value has to
    // be there before the sign-in, whose follow-up flow reads it.
    await page.evaluate(() => localStorage.setItem('REDIRECTION_PAGE', 'MoreOptions'));
    await signIn(page, 'demo.member');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('MoreOptions');
  });

  test('print opens the PDF the server made, and its viewer shows only this server', async ({ page, standIn, flavour, request, baseURL }) => {
    test.skip(flavour !== 'member', 'the corporate flavour has no print');
    await signInToHome(page, standIn);
    // Holding the PDF back for a second keeps the printing state on screen long enough to be seen.
    await standIn.control({ object: 'QEVCore', operation: 'createPDF', mode: 'hang', hangMs: 1000 });
    const details = page.waitForResponse(isCall('QEVMember/futureMeetingDetails'));
    // The new tab is awaited from before the click, for it may open before a later wait is set up.
    const opened = page.context().waitForEvent('page');
    await id(page, 'dashboard.slips.print').click();
    await expect(id(page, 'dashboard.slips.printing')).toBeVisible();
    const pdfPage = await opened;
    await expect(id(page, 'dashboard.slips.printing')).toBeHidden();
    const address = pdfPage.url();
    // The file name is 48 hexadecimal digits, and the address has to lie under the server the test
    // runs against.
    expect(address).toMatch(new RegExp(`^${baseURL}/files/meeting-summaries/[0-9a-f]{48}\\.pdf$`));

    const pdf = await request.get(address);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // The text is taken out of the finished file, so the checks below cover what the reader of the
    // PDF gets and not just what was sent to make it.
    const { text } = await new PDFParse({ data: await pdf.body() }).getText();
    expect(text).toContain('Meeting Summary');
    expect(text).toContain('2025-01-16');
    // Every slip the app fetched for the meeting must be in the document; the list comes from the
    // response to the app's own call.
    for (const slip of (await (await details).json()).content as { description: string }[]) expect(text).toContain(slip.description);

    const viewer = await request.get(`${baseURL}/pdf/?file=${encodeURIComponent(address)}`);
    expect(viewer.status()).toBe(200);
    // The viewer takes the address of its document from the query, so it has to refuse one on
    // another host with a 400 and not fetch it.
    expect((await request.get(`${baseURL}/pdf/?file=${encodeURIComponent('https://example.org/a.pdf')}`)).status()).toBe(400);
    // Status 200 shows only that the page is served. Opening it and waiting for the
    // `data-rendered` mark shows that the document was drawn.
    await pdfPage.goto(`${baseURL}/pdf/?file=${encodeURIComponent(address)}`);
    await expect(pdfPage.locator('body[data-rendered]')).toBeAttached({ timeout: 15_000 });
    await pdfPage.screenshot({ path: `test-results/screenshots/${flavour}/meeting-summary-pdf.png` });
  });

  test('a slip whose date cannot be read prints with an empty date beside the others', async ({ page, standIn, flavour }) => {
    test.skip(flavour !== 'member', 'the corporate flavour has no print');
    await signInToHome(page, standIn);
    // One slip has a date that cannot be read, one carries the text 'null' as a metadata date, and
    // one is ordinary. All three must reach the PDF call, in this order.
    const slips = [
      { type: 'REFERRAL', date: 'some day', description: 'Referral of an unreadable day' },
      { type: 'ONE_TO_ONE', date: '2025-01-09', description: 'One-to-one', metadata: { MET_WITH_DATE: 'null', LOCATION: 'Cafe' } },
      { type: 'TYFCB', date: '2025-01-10', description: 'TYFCB of a readable day' },
    ];
    await standIn.control({ object: 'QEVMember', operation: 'futureMeetingDetails', mode: 'answer', answer: { content: slips } });
    // Cleared so that the first `createPDF` call found below is the one made by this print.
    await standIn.clearCalls();
    const opened = page.context().waitForEvent('page');
    await id(page, 'dashboard.slips.print').click();
    // The recorded calls are read only after the tab has opened and the spinner has gone, when the
    // PDF call must have been answered.
    await opened;
    await expect(id(page, 'dashboard.slips.printing')).toBeHidden();
    await expect(banner(page)).toHaveCount(0);
    const [call] = (await standIn.calls()).filter((recorded) => recorded.operation === 'createPDF');
    // The slips travel in the third argument of `createPDF`, as the data of its template.
    const sent = (call.args[2] as { template: { data: Record<string, unknown>[] } }).template.data;
    expect(sent.map((slip) => slip.description)).toEqual(slips.map((slip) => slip.description));
    // An unreadable date becomes an empty text, so the slip is kept and no wrong date is printed.
    expect(sent[0].date).toBe('');
    expect(sent[1]).toMatchObject({ location: 'Cafe', date: expect.stringMatching(/2025/) });
    // Metadata is spread over the slip under lower-case names, LOCATION as `location`, but an
    // entry whose value is the text 'null' is left out.
    expect(sent[1]).not.toHaveProperty('met_with_date');
    expect(sent[2].date).toMatch(/2025/);
  });

  test('a failing print says so and stops the spinner', async ({ page, standIn, flavour }) => {
    test.skip(flavour !== 'member', 'the corporate flavour has no print');
    await signInToHome(page, standIn);
    await standIn.control({ object: 'QEVCore', operation: 'createPDF', mode: 'fail', status: 400, errors: [{ status: 400, message: 'No template', errorCode: 'BAD_REQUEST_DATA' }] });
    await id(page, 'dashboard.slips.print').click();
    await expect(banner(page)).toContainText('could not be printed');
    // The spinner must give way to the print button again, so that the user can try once more.
    await expect(id(page, 'dashboard.slips.printing')).toBeHidden();
    await expect(id(page, 'dashboard.slips.print')).toBeVisible();
  });

  test('the corporate flavour has no print button', async ({ page, standIn, flavour }) => {
    test.skip(flavour !== 'corporate', 'corporate only');
    await signInToHome(page, standIn);
    // The view button is awaited first. It shows that the card's header has been drawn, without
    // which the missing print button would prove nothing.
    await expect(id(page, 'dashboard.slips.view')).toBeVisible();
    await expect(id(page, 'dashboard.slips.print')).toHaveCount(0);
  });

  test('a user who is no member sees no chapter or status, and the statistics card alone', async ({ page, standIn, flavour }) => {
    await signInToHome(page, standIn, 'demo.user');
    // An absent element also counts as zero before the page has loaded, so the name is awaited
    // before the checks that expect nothing.
    await expect(id(page, 'dashboard.profile.name')).toHaveText('Casey Lee');
    await expect(id(page, 'dashboard.profile.chapter')).toHaveCount(0);
    await expect(id(page, 'dashboard.profile.status')).toHaveCount(0);
    await expect(id(page, 'dashboard.stats')).toBeVisible();
    await expect(id(page, 'dashboard.slips')).toHaveCount(0);
    await expect(id(page, 'dashboard.meeting')).toHaveCount(0);
    await snap(page, flavour, 'dashboard-user');
  });

  test('a chapter in recess: the no-meeting line, zero counters and no header buttons', async ({ page, standIn, flavour }) => {
    await signInToHome(page, standIn, 'demo.recess');
    // As the card's own line for this case, it also shows that the answer has arrived before the
    // missing buttons are checked.
    await expect(id(page, 'dashboard.meeting.noMeeting')).toBeVisible();
    // With no meeting the counters must show 0, not stay empty or keep their placeholder.
    for (const key of ['totalTYFCBslips', 'totalReferralSlips', 'totalOneToOneSlips']) {
      await expect(id(page, `dashboard.slips.count.${key}`)).toHaveText('0');
    }
    await expect(id(page, 'dashboard.meeting.view')).toHaveCount(0);
    await expect(id(page, 'dashboard.slips.view')).toHaveCount(0);
    await expect(id(page, 'dashboard.slips.print')).toHaveCount(0);
    await snap(page, flavour, 'dashboard-recess');
  });
});
