import type { Page } from '@playwright/test';
import { expect, snap, test, type Control, type StandIn } from './support/fixtures';
import { feedLoaded } from './support/feed';
import { backCancelledEachTime, backConfirmed } from './support/heldBack';
import { currentRoute, hookSignIn, hookSlice } from './support/hook';
import { banner, chooseLogout, expectLoginReady, login, OFFLINE, WRITE_TIMED_OUT } from './support/login';
import { afterAppTime, lateAnswerArrives, PRESS_LATCH_MS, passPressLatch, reloadPastSplash, requestsSettled } from './support/clock';
import { typeInto } from './support/typing';

// Where the slip forms and pages meet the rest: a session that ends on the server at Save,
// a sign-out over a filled form, a save that hangs, the browser's Back and a reload.
// Signed in as demo.member; each test takes the stand-in fixture, which resets its data.

// Well past the browser build's 3 s bridge timeout.
const HANG_MS = 30_000;

type FeedRow = { id: number; type: string; description: string; altDescription?: string; canModify?: boolean };
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

const id = (page: Page, testId: string) => page.getByTestId(testId);
const question = (page: Page) => id(page, 'confirmation.message');

/** A slip form: how to open it from the feed, fill it, and see that what was typed is still there. */
interface SlipFormCase {
  name: string;
  create: 'referral' | 'tyfcb' | 'oneToOne' | 'ceu';
  route: string;
  page: string;
  save: string;
  operation: string;
  feedType: string;
  enter(page: Page): Promise<void>;
  expectFilled(page: Page): Promise<void>;
  expectEmpty(page: Page): Promise<void>;
}

const selected = (page: Page, testId: string) => id(page, testId).last().locator('option:checked');

/** Types into a field and waits until it shows the text, as a user looks before moving on. */
async function type(page: Page, testId: string, text: string) {
  await typeInto(id(page, testId), text);
  await expect(id(page, testId)).toHaveValue(text);
}

const FORMS: SlipFormCase[] = [
  {
    name: 'the referral form',
    create: 'referral',
    route: 'CreateReferral',
    page: 'referralForm',
    save: 'referralForm.save',
    operation: 'submitReferral',
    feedType: 'Referral',
    async enter(page) {
      await id(page, 'referralForm.toIdUser.picker').last().selectOption({ label: 'Samuel Hall' });
      await id(page, 'referralForm.referralStatus.CALL').click();
      await type(page, 'referralForm.referralPersonName', 'Jo Bloggs');
      await type(page, 'referralForm.phoneNumber', '0118 496 0000');
    },
    async expectFilled(page) {
      await expect(selected(page, 'referralForm.toIdUser.picker')).toHaveText('Samuel Hall');
      await expect(id(page, 'referralForm.referralPersonName')).toHaveValue('Jo Bloggs');
      await expect(id(page, 'referralForm.phoneNumber')).toHaveValue('0118 496 0000');
    },
    async expectEmpty(page) {
      await expect(id(page, 'referralForm.referralPersonName')).toHaveValue('');
      await expect(id(page, 'referralForm.phoneNumber')).toHaveValue('');
    },
  },
  {
    name: 'the TYFCB form',
    create: 'tyfcb',
    route: 'CreateTYFCB',
    page: 'tyfcbForm',
    save: 'tyfcbForm.save',
    operation: 'submitTYFCB',
    feedType: 'TYFCB',
    async enter(page) {
      await id(page, 'tyfcbForm.toUser.picker').last().selectOption({ label: 'Visitor' });
      await type(page, 'tyfcbForm.referralAmount', '1234');
      await type(page, 'tyfcbForm.comments', 'For the catering order.');
    },
    async expectFilled(page) {
      await expect(selected(page, 'tyfcbForm.toUser.picker')).toHaveText('Visitor');
      await expect(id(page, 'tyfcbForm.referralAmount')).toHaveValue('1234');
      await expect(id(page, 'tyfcbForm.comments')).toHaveValue('For the catering order.');
    },
    async expectEmpty(page) {
      await expect(id(page, 'tyfcbForm.referralAmount')).toHaveValue('');
      await expect(id(page, 'tyfcbForm.comments')).toHaveValue('');
    },
  },
  {
    name: 'the one-to-one form',
    create: 'oneToOne',
    route: 'Create121',
    page: 'create121',
    save: 'create121.save',
    operation: 'submitOneToOne',
    feedType: 'One-To-One',
    async enter(page) {
      await id(page, 'create121.metWith.picker').last().selectOption({ label: 'Edward Hill' });
      await id(page, 'create121.invitedBy').last().selectOption({ label: 'Myself' });
      await type(page, 'create121.location', 'Forbury Gardens');
      await type(page, 'create121.comment', 'Referral partners for the new year.');
    },
    async expectFilled(page) {
      await expect(selected(page, 'create121.metWith.picker')).toHaveText('Edward Hill');
      await expect(id(page, 'create121.location')).toHaveValue('Forbury Gardens');
      await expect(id(page, 'create121.comment')).toHaveValue('Referral partners for the new year.');
    },
    async expectEmpty(page) {
      await expect(id(page, 'create121.location')).toHaveValue('');
      await expect(id(page, 'create121.comment')).toHaveValue('');
    },
  },
  {
    name: 'the CEU form',
    create: 'ceu',
    route: 'CreateCEU',
    page: 'createCEU',
    save: 'createCEU.save',
    operation: 'submitCEU',
    feedType: 'CEU',
    async enter(page) {
      await id(page, 'createCEU.line.WORKSHOP.plus').click();
      await id(page, 'createCEU.line.WORKSHOP.plus').click();
      await expect(id(page, 'createCEU.total')).toHaveText('6');
    },
    async expectFilled(page) {
      await expect(id(page, 'createCEU.line.WORKSHOP.count')).toHaveText('2');
      await expect(id(page, 'createCEU.total')).toHaveText('6');
    },
    async expectEmpty(page) {
      await expect(id(page, 'createCEU.total')).toHaveText('0');
    },
  },
];

async function onFeed(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await id(page, 'memberTabs.ActivityFeed').click();
  await feedLoaded(page);
}

/** From the feed: opens the form and fills it in. */
async function openFilled(page: Page, form: SlipFormCase) {
  await id(page, `activityFeed.create.${form.create}`).click();
  await expect.poll(() => currentRoute(page)).toBe(form.route);
  await expect(id(page, form.save)).toBeVisible({ timeout: 15_000 });
  await form.enter(page);
  await form.expectFilled(page);
}

/** How many slips of the form's kind the feed lists as given. */
const storedOf = async (page: Page, form: SlipFormCase) =>
  (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.filter((row) => row.type === form.feedType).length;

const callsOf = async (standIn: StandIn, operation: string) => (await standIn.calls()).filter((call) => call.operation === operation);

/** The session has ended on the server: the next answer to `operation` is a 401 and the refresh is refused. */
const sessionEnds = (operation: string): Control[] => [
  { object: 'QEVSlips', operation, mode: 'fail', status: 401, errors: [{ status: 401, message: 'Session has ended' }] },
  { object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Refresh token is not valid' }] },
];

/** Save meets a session the server has ended: Login, no question, the form gone, the one refused save and nothing else sent. */
async function saveAfterSessionEnded(page: Page, standIn: StandIn, save: string, operation: string) {
  await standIn.clearCalls();
  for (const control of sessionEnds(operation)) await standIn.control(control);
  await passPressLatch(page);
  await id(page, save).click();
  await expectLoginReady(page);
  await expect(question(page)).toHaveCount(0);
  await expect(id(page, save)).toHaveCount(0);
  expect((await hookSlice<{ individualType: string | null }>(page, 'application')).individualType).toBeNull();
  expect((await standIn.calls()).map((call) => call.operation).filter((name) => /^(submit|edit|delete)/.test(name))).toEqual([operation]);
}

/**
 * Save meets a hang past the time-out: the feed holds no new slip of it, so the time-out message; still on `route` with what `kept` checks (`whileHeld`
 * looks further); then a second Save shows `done`, back on the feed with no question, and sends the same values once.
 * Ends once the held call has landed on the stand-in, so it never lands in the next test's fresh data.
 */
async function saveThroughHang(
  page: Page,
  standIn: StandIn,
  { save, operation, route, kept, done, whileHeld }: { save: string; operation: string; route: string; kept(): Promise<void>; done: string; whileHeld?(): Promise<void> },
) {
  await standIn.clearCalls();
  await standIn.control({ object: 'QEVSlips', operation, mode: 'hang', hangMs: HANG_MS });
  await passPressLatch(page);
  await id(page, save).click();
  await whileHeld?.();
  await expect(banner(page)).toContainText(WRITE_TIMED_OUT, { timeout: 10_000 });
  expect(await currentRoute(page)).toBe(route);
  await kept();
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await passPressLatch(page);
  await id(page, save).click();
  await expect(banner(page)).toContainText(done);
  await expect.poll(() => currentRoute(page)).toBe('Feed');
  await expect(question(page)).toHaveCount(0);
  // The held call and the one Save, with the same values: nothing resent on its own, nothing sent twice.
  const sent = await callsOf(standIn, operation);
  expect(sent).toHaveLength(2);
  expect(sent[1].args).toEqual(sent[0].args);
  // The held call's late answer, once the form has gone, changes nothing and sends nothing more.
  await lateAnswerArrives(page, standIn, operation);
  expect(await currentRoute(page)).toBe('Feed');
  expect(await callsOf(standIn, operation)).toHaveLength(2);
}

for (const form of FORMS) {
  test.describe(form.name, () => {
    test('the session ends on the server at Save: Login, no spinner, nothing stored', async ({ page, standIn, flavour }) => {
      await onFeed(page);
      const before = await storedOf(page, form);
      await openFilled(page, form);
      await saveAfterSessionEnded(page, standIn, form.save, form.operation);
      await expect(id(page, form.page)).toHaveCount(0);
      await expect(id(page, `${form.save}.progress`)).toHaveCount(0);
      if (form.create === 'referral') await snap(page, flavour, 'slip-joins-session-ended');

      await standIn.clearControls();
      await hookSignIn(page);
      await expect.poll(() => currentRoute(page)).toBe('Dashboard');
      await id(page, 'memberTabs.ActivityFeed').click();
      await feedLoaded(page);
      expect(await storedOf(page, form)).toBe(before);
    });

    test('signing out from More over the filled form asks first, and the next sign-in starts afresh', async ({ page, standIn }) => {
      await onFeed(page);
      await openFilled(page, form);
      await standIn.clearCalls();
      await chooseLogoutOverForm(page);
      await expectLoginReady(page);
      expect((await callsOf(standIn, form.operation)).length).toBe(0);

      await hookSignIn(page);
      await expect.poll(() => currentRoute(page)).toBe('Dashboard');
      await id(page, 'memberTabs.ActivityFeed').click();
      await feedLoaded(page);
      await id(page, `activityFeed.create.${form.create}`).click();
      await expect.poll(() => currentRoute(page)).toBe(form.route);
      await expect(id(page, form.save)).toBeVisible({ timeout: 15_000 });
      await form.expectEmpty(page);
      // Untouched, it leaves without a question.
      await id(page, form.page).getByTestId('titleHeader.back').click();
      await expect.poll(() => currentRoute(page)).toBe('Feed');
      await expect(question(page)).toHaveCount(0);
    });

    test('a save that hangs: the busy state ends with the time-out message, the values stay, a second Save sends them once', async ({ page, standIn, flavour }) => {
      await onFeed(page);
      await openFilled(page, form);
      await saveThroughHang(page, standIn, {
        save: form.save,
        operation: form.operation,
        route: form.route,
        done: 'recorded',
        whileHeld: () => expect(id(page, `${form.save}.progress`)).toBeVisible(),
        kept: async () => {
          await expect(id(page, `${form.save}.progress`)).toHaveCount(0);
          await form.expectFilled(page);
          if (form.create === 'tyfcb') await snap(page, flavour, 'slip-joins-save-hung');
        },
      });
    });

    // The referral form's is in slipForms.spec.ts.
    if (form.create !== 'referral') {
      test("every browser Back over the filled form asks; Cancel keeps the values, OK returns to the feed", async ({ page, standIn: _ }) => {
        await onFeed(page);
        await openFilled(page, form);
        await backCancelledEachTime(page, form.route, () => form.expectFilled(page));
        await backConfirmed(page, 'Feed');
      });
    }

    test('a reload over the filled form comes back signed in, on a page that has finished loading', async ({ page, standIn: _, flavour }) => {
      await onFeed(page);
      await openFilled(page, form);
      await reloadPastSplash(page);
      await expectSettledAfterReload(page);
      if (form.create === 'oneToOne') await snap(page, flavour, 'slip-joins-reloaded-form');
    });
  });
}

test.describe('leaving a form while its save is under way', () => {
  // Under the bridge timeout: the save succeeds after the user has gone.
  const SLOW_MS = 2000;
  const TYFCB = FORMS.find((form) => form.create === 'tyfcb')!;

  async function openEdit(page: Page) {
    const row = (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB' && r.canModify)!;
    await id(page, `activityFeed.row.${row.id}`).click();
    await id(page, `activityFeed.row.${row.id}.edit`).click();
    await expect.poll(() => currentRoute(page)).toBe('UpdateTYFCB');
    await expect(id(page, 'tyfcbForm.referralAmount')).not.toHaveValue('', { timeout: 15_000 });
    await type(page, 'tyfcbForm.comments', 'Paid in full.');
  }

  const cases: [string, 'create' | 'update', string, string, (page: Page) => Promise<void>][] = [
    ['a new TYFCB, left by the header back', 'create', 'submitTYFCB', 'Feed', (page) => id(page, 'tyfcbForm').getByTestId('titleHeader.back').click()],
    ['a new TYFCB, left for the More tab', 'create', 'submitTYFCB', 'MoreOptions', (page) => id(page, 'memberTabs.More').click()],
    ['an edited TYFCB, left by the header back', 'update', 'editTYFCB', 'Feed', (page) => id(page, 'tyfcbForm').getByTestId('titleHeader.back').click()],
  ];
  for (const [name, mode, operation, wentTo, leave] of cases) {
    test(`${name}: the user stays where they went when the save ends`, async ({ page, standIn }) => {
      await onFeed(page);
      if (mode === 'create') await openFilled(page, TYFCB);
      else await openEdit(page);
      await standIn.control({ object: 'QEVSlips', operation, mode: 'hang', hangMs: SLOW_MS });
      await passPressLatch(page);
      await id(page, TYFCB.save).click();
      // An update sends no request action, so its button's busy state follows the slice's idle flag at the next render.
      if (mode === 'create') await expect(id(page, `${TYFCB.save}.progress`)).toBeVisible();
      // Saved values: leaving asks nothing.
      await leave(page);
      await expect.poll(() => currentRoute(page)).toBe(wentTo);
      await expect(question(page)).toHaveCount(0);
      await expect(banner(page)).toContainText(mode === 'create' ? 'Your TYFCB has been recorded.' : 'Your TYFCB has been updated.', { timeout: 10_000 });
      // The save's own step back comes with its banner; a moment for any navigation to settle.
      await afterAppTime(page, 1000);
      expect(await currentRoute(page)).toBe(wentTo);
      // The slips tab shows its feed, not the form.
      await id(page, 'memberTabs.ActivityFeed').click();
      await expect.poll(() => currentRoute(page)).toBe('Feed');
    });
  }
});

// An edit of a recorded slip: open from its feed row's edit icon, change one value.
const EDITS: { name: string; feedType: string; route: string; save: string; operation: string; change(page: Page): Promise<void>; expectChanged(page: Page): Promise<void> }[] = [
  {
    name: 'a referral', feedType: 'Referral', route: 'UpdateReferral', save: 'referralForm.save', operation: 'editReferral',
    change: (page) => type(page, 'referralForm.referralPersonName', 'Jo Bloggs'),
    expectChanged: (page) => expect(id(page, 'referralForm.referralPersonName')).toHaveValue('Jo Bloggs'),
  },
  {
    name: 'a TYFCB', feedType: 'TYFCB', route: 'UpdateTYFCB', save: 'tyfcbForm.save', operation: 'editTYFCB',
    change: (page) => type(page, 'tyfcbForm.comments', 'Paid in full.'),
    expectChanged: (page) => expect(id(page, 'tyfcbForm.comments')).toHaveValue('Paid in full.'),
  },
  {
    name: 'a one-to-one', feedType: 'One-To-One', route: 'Update121', save: 'create121.save', operation: 'editOneToOne',
    change: (page) => type(page, 'create121.location', 'Town Hall'),
    expectChanged: (page) => expect(id(page, 'create121.location')).toHaveValue('Town Hall'),
  },
  {
    name: 'a CEU', feedType: 'CEU', route: 'UpdateCEU', save: 'createCEU.save', operation: 'editCEU',
    change: async (page) => {
      await expect(id(page, 'createCEU.line.WORKSHOP.count')).toHaveText('1', { timeout: 15_000 });
      await id(page, 'createCEU.line.WORKSHOP.plus').click();
    },
    expectChanged: (page) => expect(id(page, 'createCEU.line.WORKSHOP.count')).toHaveText('2'),
  },
];

async function openChangedEdit(page: Page, edit: (typeof EDITS)[number]) {
  const row = (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.find((r) => r.type === edit.feedType && r.canModify)!;
  await id(page, `activityFeed.row.${row.id}`).click();
  await id(page, `activityFeed.row.${row.id}.edit`).click();
  await expect.poll(() => currentRoute(page)).toBe(edit.route);
  await expect(id(page, edit.save)).toBeVisible({ timeout: 15_000 });
  await edit.change(page);
}

for (const edit of EDITS) {
  test.describe(`editing ${edit.name}`, () => {
    test('the session ends on the server at Save: Login, no question, the one refused edit and nothing else sent', async ({ page, standIn }) => {
      await onFeed(page);
      await openChangedEdit(page, edit);
      await saveAfterSessionEnded(page, standIn, edit.save, edit.operation);
    });

    test('a Save that hangs: the time-out message, the change kept, and a second Save updates it', async ({ page, standIn }) => {
      await onFeed(page);
      await openChangedEdit(page, edit);
      await saveThroughHang(page, standIn, { save: edit.save, operation: edit.operation, route: edit.route, done: 'updated', kept: () => edit.expectChanged(page) });
    });

    // The CEU form has always kept its own busy state.
    if (edit.feedType !== 'CEU') {
      test('a held Save shows its busy state, and a press after the press latch sends nothing', async ({ page, standIn, flavour }) => {
        await onFeed(page);
        await openChangedEdit(page, edit);
        await standIn.clearCalls();
        await standIn.control({ object: 'QEVSlips', operation: edit.operation, mode: 'hang', hangMs: HANG_MS });
        await passPressLatch(page);
        // Stopped time: the checks and the screenshot take nothing from the call's time bound.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
        await id(page, edit.save).click();
        await expect(id(page, `${edit.save}.progress`)).toBeVisible();
        if (edit.feedType === 'TYFCB') await snap(page, flavour, 'slip-edit-save-busy');
        // Past the latch, still within the call's time bound.
        await page.clock.runFor(PRESS_LATCH_MS);
        await expect(id(page, `${edit.save}.progress`)).toBeVisible();
        await id(page, edit.save).click({ force: true });
        await page.clock.resume();
        // The attempt settles with the time-out: one call all along.
        await expect(banner(page)).toContainText(WRITE_TIMED_OUT, { timeout: 10_000 });
        expect(await callsOf(standIn, edit.operation)).toHaveLength(1);
        await edit.expectChanged(page);
        await lateAnswerArrives(page, standIn, edit.operation);
      });
    }
  });
}

test.describe('a create save and the time bound', () => {
  const TYFCB = FORMS.find((form) => form.create === 'tyfcb')!;
  const SUBMIT = '**/native-api/QEVSlips/submitTYFCB';
  const given1234 = async (page: Page) =>
    (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.filter((row) => row.type === 'TYFCB' && row.altDescription === '1234');

  test('held, it stays busy when the recipient list answers during it, and a press after the latch sends nothing', async ({ page, standIn, flavour }) => {
    await onFeed(page);
    // A first visit fills the recipients (left untouched: no kit button pressed, so no press latch);
    // the second one's list is held in the browser.
    await id(page, 'activityFeed.create.tyfcb').click();
    await expect(id(page, 'tyfcbForm.toUser.picker').last().locator('option', { hasText: 'Visitor' })).toHaveCount(1, { timeout: 15_000 });
    await id(page, 'tyfcbForm').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    let releaseList: () => Promise<void> = async () => undefined;
    await page.route('**/native-api/QEVSlips/getAvailableMembersList', (route) => {
      releaseList = () => route.continue();
    });
    await standIn.control({ object: 'QEVSlips', operation: 'submitTYFCB', mode: 'hang', hangMs: HANG_MS });
    // Quickly, within the held list's time bound: the recipients are those of the first visit.
    await id(page, 'activityFeed.create.tyfcb').click();
    await id(page, 'tyfcbForm.toUser.picker').last().selectOption({ label: 'Visitor' });
    await type(page, 'tyfcbForm.referralAmount', '1234');
    // Stopped time: the held list is not timed out while the save goes on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    await standIn.clearCalls();
    await id(page, TYFCB.save).click();
    await expect(id(page, `${TYFCB.save}.progress`)).toBeVisible();
    await expect.poll(async () => (await callsOf(standIn, 'submitTYFCB')).length).toBe(1);
    // The list's answer reaches the page during the save.
    const listAnswer = page.waitForResponse('**/native-api/QEVSlips/getAvailableMembersList');
    await releaseList();
    expect((await listAnswer).ok()).toBe(true);
    await requestsSettled(page, 'getAvailableMembersList');
    await page.clock.runFor(PRESS_LATCH_MS);
    await expect(id(page, `${TYFCB.save}.progress`)).toBeVisible();
    await snap(page, flavour, 'slip-create-save-busy');
    await id(page, TYFCB.save).click({ force: true });
    await page.clock.resume();
    await expect(banner(page)).toContainText(WRITE_TIMED_OUT, { timeout: 10_000 });
    expect(await callsOf(standIn, 'submitTYFCB')).toHaveLength(1);
    await expect(id(page, 'tyfcbForm.referralAmount')).toHaveValue('1234');
    await lateAnswerArrives(page, standIn, 'submitTYFCB');
  });

  test('recorded but answered after the time bound, it ends as a success with one slip on the server', async ({ page, standIn }) => {
    await onFeed(page);
    await openFilled(page, TYFCB);
    await standIn.clearCalls();
    await standIn.control({ object: 'QEVSlips', operation: 'submitTYFCB', mode: 'late', hangMs: HANG_MS });
    await passPressLatch(page);
    await id(page, TYFCB.save).click();
    await expect(banner(page)).toContainText('Your TYFCB has been recorded.', { timeout: 10_000 });
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    expect(await given1234(page)).toHaveLength(1);
    expect(await callsOf(standIn, 'submitTYFCB')).toHaveLength(1);
    await lateAnswerArrives(page, standIn, 'submitTYFCB');
  });

  test('with an identical slip already in the feed, a save that never reaches the server says so and keeps the form', async ({ page, standIn, flavour }) => {
    await onFeed(page);
    await openFilled(page, TYFCB);
    await passPressLatch(page);
    await id(page, TYFCB.save).click();
    await expect(banner(page)).toContainText('Your TYFCB has been recorded.', { timeout: 10_000 });
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    await banner(page).click();
    expect(await given1234(page)).toHaveLength(1);

    await openFilled(page, TYFCB);
    await standIn.clearCalls();
    // Held in the browser: the call never reaches the server.
    await page.route(SUBMIT, () => undefined);
    await passPressLatch(page);
    await id(page, TYFCB.save).click();
    await expect(banner(page)).toContainText(WRITE_TIMED_OUT, { timeout: 10_000 });
    await snap(page, flavour, 'slip-create-timed-out');
    expect(await currentRoute(page)).toBe(TYFCB.route);
    await TYFCB.expectFilled(page);
    await expect(id(page, `${TYFCB.save}.progress`)).toHaveCount(0);
    expect(await callsOf(standIn, 'submitTYFCB')).toHaveLength(0);
    expect(await given1234(page)).toHaveLength(1);
  });
});

/** Logout from the More tab while a filled form is open: the discard question first, OK leads on. */
async function chooseLogoutOverForm(page: Page) {
  await id(page, 'memberTabs.More').click();
  await expect(question(page)).toHaveText(/discard/i);
  await passPressLatch(page);
  await id(page, 'confirmation.confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('MoreOptions');
  await chooseLogout(page);
}

async function expectSettledAfterReload(page: Page) {
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Dashboard');
  await expect(id(page, 'dashboard.page')).toBeVisible();
  await expect(login(page).screen).toHaveCount(0);
}

// The three read-only pages share one frame; each is opened from its feed row's view icon.
const VIEWS: { route: string; page: string; shown: string; feedType: string; load: string }[] = [
  { route: 'ViewTYFCB', page: 'viewTYFCB', shown: 'viewTYFCB.amount', feedType: 'TYFCB', load: 'getTYFCB' },
  { route: 'ViewReferral', page: 'viewReferral', shown: 'viewReferral.person', feedType: 'Referral', load: 'getReferral' },
  { route: 'View121', page: 'view121', shown: 'view121.location', feedType: 'One-To-One', load: 'getOneToOne' },
];

for (const view of VIEWS) {
  test.describe(`the read-only page ${view.route}`, () => {
    async function openView(page: Page) {
      const row = (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.find((r) => r.type === view.feedType)!;
      await id(page, `activityFeed.row.${row.id}`).click();
      await id(page, `activityFeed.row.${row.id}.view`).click();
      await expect.poll(() => currentRoute(page)).toBe(view.route);
    }

    test("the browser's Back returns to the feed without a question", async ({ page, standIn: _ }) => {
      await onFeed(page);
      await openView(page);
      await expect(id(page, view.shown)).toBeVisible({ timeout: 15_000 });
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => currentRoute(page)).toBe('Feed');
      await expect(question(page)).toHaveCount(0);
      await feedLoaded(page);
    });

    test('a reload comes back signed in, on a page that has finished loading', async ({ page, standIn: _ }) => {
      await onFeed(page);
      await openView(page);
      await expect(id(page, view.shown)).toBeVisible({ timeout: 15_000 });
      await reloadPastSplash(page);
      await expectSettledAfterReload(page);
    });

    // A load that never answers keeps the spinner (the page's rule for a failed load): the banner says why, the back leaves.
    test('a load that hangs: the offline banner over the spinner, and the header back still leaves', async ({ page, standIn }) => {
      await onFeed(page);
      await standIn.control({ object: 'QEVSlips', operation: view.load, mode: 'hang', hangMs: HANG_MS });
      await openView(page);
      await expect(id(page, `${view.page}.spinner`)).toBeVisible();
      await expect(banner(page)).toContainText(OFFLINE, { timeout: 10_000 });
      await banner(page).click();
      await expect(banner(page)).toHaveCount(0);
      await id(page, view.page).getByTestId('titleHeader.back').click();
      await expect.poll(() => currentRoute(page)).toBe('Feed');
      await feedLoaded(page);
      // The held load's late answer, after the page has gone, changes nothing.
      await lateAnswerArrives(page, standIn, view.load);
      expect(await currentRoute(page)).toBe('Feed');
      await expect(banner(page)).toHaveCount(0);
    });
  });
}
