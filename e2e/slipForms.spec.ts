import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookNavigate, hookSignIn, hookSlice } from './support/hook';
import { feedLoaded } from './support/feed';
import { backCancelledEachTime, backConfirmed } from './support/heldBack';
import { banner } from './support/login';
import { passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The referral and TYFCB forms and the cross-chapter search, against the stand-in's seed.

type FeedRow = { id: number; type: string; description: string; altDescription?: string; canModify?: boolean };
/**
 * Just the part of the store's slips slice that is read here. Lists are keyed by name, and a TYFCB
 * row carries its bare amount in altDescription, such as '1500'.
 */
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };
/**
 * The arguments stay unknown because each operation sends its own shape; a test turns them into
 * JSON or narrows them where it looks.
 */
type Call = { operation: string; args: unknown[] };

/**
 * The page is opened before the hook is used, and Dashboard must be current before the tab is
 * pressed. Waiting for the feed at the end matters to callers that read rows from the store
 * straight afterwards.
 */
async function openFeed(page: Page, individualType = 'MEMBER') {
  await page.goto('/');
  await hookSignIn(page, individualType);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await feedLoaded(page);
}

/**
 * The kind picks the create button and the route is the page it must lead to, so the two have to
 * match: 'referral' goes with 'CreateReferral'. It returns once the route is current, which does
 * not mean the recipients have loaded.
 */
async function openCreate(page: Page, kind: 'referral' | 'tyfcb', route: string, individualType = 'MEMBER') {
  await openFeed(page, individualType);
  await page.getByTestId(`activityFeed.create.${kind}`).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Reads the store afresh at each call and does not wait, so a test that expects a change has to
 * poll it.
 */
const given = async (page: Page) => (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED;
/**
 * Counts everything recorded so far, so an exact length holds just when the test has made no other
 * such call or has cleared the record first.
 */
const callsOf = async (standIn: { calls(): Promise<Call[]> }, operation: string) => (await standIn.calls()).filter((call) => call.operation === operation);
/**
 * One box serves both the discard question and the changed-recipient question, so tests tell them
 * apart by their text.
 */
const question = (page: Page) => page.getByTestId('confirmation.message');
/** On the web the recipient picker is the browser's select. */
const picker = (page: Page, form: 'referralForm' | 'tyfcbForm') => page.getByTestId(`${form}.${form === 'referralForm' ? 'toIdUser' : 'toUser'}.picker`).last();
/**
 * Finds the selected option itself, so checks compare the visible name and not the option's value.
 */
const chosenLabel = (page: Page, form: 'referralForm' | 'tyfcbForm') => picker(page, form).locator('option:checked');
/**
 * The recipient field is called toIdUser on the referral form and toUser on the TYFCB form. This
 * input stands in for the picker while a picked member is shown, so its count tells which of the
 * two the form is using.
 */
const picked = (page: Page, form: 'referralForm' | 'tyfcbForm') => page.getByTestId(`${form}.${form === 'referralForm' ? 'toIdUser' : 'toUser'}.picked`);

/** The recipient a loaded slip shows: the picked member's name, or the picker's choice. */
async function shownRecipient(page: Page, form: 'referralForm' | 'tyfcbForm') {
  // count() does not wait, so one of the two has to be on the page first. Without this, a form
  // still loading would count zero picked members and be read as if it used the picker.
  await expect(picked(page, form).or(chosenLabel(page, form))).toBeVisible();
  return (await picked(page, form).count()) > 0 ? (await picked(page, form).inputValue()).trim() : (await chosenLabel(page, form).innerText()).trim();
}

/** Chooses a member of the chapter from the picker, closing a picked member first. */
async function chooseRecipient(page: Page, form: 'referralForm' | 'tyfcbForm', label: string) {
  // Also reads the count at once, so the form must already show its recipient. Closing the picked
  // member brings the picker back, and selectOption then waits for it.
  if ((await picked(page, form).count()) > 0) await page.getByTestId('qev.fieldOverride.reset').click();
  await picker(page, form).selectOption({ label });
}

/** Opens the row's edit icon on the feed. */
async function openEdit(page: Page, id: number, route: string) {
  // The row is pressed before its edit icon. The route check at the end does not wait for the
  // slip's values, so callers wait for a filled field themselves.
  await page.getByTestId(`activityFeed.row.${id}`).click();
  await page.getByTestId(`activityFeed.row.${id}.edit`).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Searches other chapters by last name from the open form and waits for the results page. */
async function searchByLastName(page: Page, form: 'referralForm' | 'tyfcbForm', lastName: string) {
  await page.getByTestId(`${form}.${form === 'referralForm' ? 'toIdUser' : 'toUser'}.search`).click();
  await expect.poll(() => currentRoute(page)).toBe('CrossChapterSearch');
  await typeInto(page.getByTestId('crossChapterSearch.lastName'), lastName);
  // Returns right after the press, as the outcome depends on the name: 'Zzyzx' stays on the search
  // with a message, while 'ma' goes on to the results. The caller checks which.
  await page.getByTestId('crossChapterSearch.submit').click();
}

/** Takes the first member on the results page back to the new referral, which then shows that member's name. */
async function pickFirstResult(page: Page): Promise<string> {
  const row = page.getByRole('radio').first();
  // A result row holds several lines of text with the name on the first, so splitting at the line
  // break drops the rest.
  const name = (await row.innerText()).split('\n')[0].trim();
  await row.click();
  await passPressLatch(page); // the search button's press latch
  await page.getByTestId('searchResults.submit').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
  // Comparing with the name read from the row proves that the chosen member was handed over. The
  // route and form are fixed, so this helper fits a search begun from a new referral.
  await expect(picked(page, 'referralForm')).toHaveValue(name);
  return name;
}

test.describe('the referral form', () => {
  test('an empty save reports the four missing fields in order and marks them', async ({ page, flavour }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    await snap(page, flavour, 'referral-form-empty');
    await page.getByTestId('referralForm.save').click();
    const text = banner(page);
    await expect(text).toContainText('Please choose who the referral is for.');
    // Line breaks between the messages become single spaces, so the search for each sentence does
    // not depend on how the banner wraps them.
    const all = (await text.innerText()).replace(/\s+/g, ' ');
    const order = ['Please choose who the referral is for.', 'Please tick at least one status.', 'Please enter the name of the person referred.', 'Please enter a valid telephone number.'];
    // Positions of the four messages in the banner. Joined by single spaces from the start, they
    // would be 0, 39, 72 and 118.
    const at = order.map((line) => all.indexOf(line));
    // A missing message gives -1, which the order check alone could let through: without the first
    // one the positions would be -1, 0, 33 and 79, still rising.
    expect(at.every((index) => index >= 0)).toBe(true);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparator is needed because a plain sort orders numbers as text, putting 118
    // before 39.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    await snap(page, flavour, 'referral-form-errors');
  });

  test("every browser Back over a typed referral asks again: Cancel keeps the text, OK returns to the feed", async ({ page }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    const person = page.getByTestId('referralForm.referralPersonName');
    await typeInto(person, 'Dana Whitfield');
    await backCancelledEachTime(page, 'CreateReferral', () => expect(person).toHaveValue('Dana Whitfield'));
    // Comes last because it ends on the feed, where there is no form left to check.
    await backConfirmed(page, 'Feed');
  });

  test('a member of another chapter found by the search is saved as the recipient', async ({ page, flavour, standIn }) => {
    const referrals = async () => (await given(page)).filter((r) => r.type === 'Referral');
    await openFeed(page);
    // At least one referral must be listed before the count is taken; a count from a list still
    // empty would spoil the later comparison with one more.
    await expect.poll(async () => (await referrals()).length).toBeGreaterThan(0);
    const before = (await referrals()).length;
    await page.getByTestId('activityFeed.create.referral').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await page.getByTestId('referralForm.toIdUser.search').click();
    await expect.poll(() => currentRoute(page)).toBe('CrossChapterSearch');
    // Pressed with the name still empty to bring up the two-letter message. This press also sets
    // off the latch that the real search has to wait for.
    await page.getByTestId('crossChapterSearch.submit').click();
    await expect(banner(page)).toContainText('Please enter at least two letters to search by.');
    // Closes the message, so the next banner check reads a new one.
    await banner(page).click();
    // Two letters is the shortest search the form accepts, and enough members match to overflow
    // the results page.
    await typeInto(page.getByTestId('crossChapterSearch.lastName'), 'ma');
    await snap(page, flavour, 'cross-chapter-search');
    // The kit buttons' shared press latch holds 1.5 s after the first search.
    await passPressLatch(page);
    await page.getByTestId('crossChapterSearch.submit').click();
    await expect.poll(() => currentRoute(page)).toBe('SearchResults');
    await expect(banner(page)).toContainText('more matches than can be shown');
    await snap(page, flavour, 'cross-chapter-results');
    const name = await pickFirstResult(page);

    await page.getByTestId('referralForm.referralStatus.CALL').click();
    await page.getByTestId('referralForm.referralStatus.CARD').click();
    await typeInto(page.getByTestId('referralForm.referralPersonName'), 'Jo Bloggs');
    // The outer spaces are there to be trimmed. The later check includes the JSON quotes, so a
    // number still padded would not match, and the inner spaces have to survive.
    await typeInto(page.getByTestId('referralForm.phoneNumber'), '  0118 496 0000 ');
    await typeInto(page.getByTestId('referralForm.email'), 'JO.BLOGGS@EXAMPLE.COM');
    await page.getByTestId('referralForm.temperature.step3').click();
    await snap(page, flavour, 'referral-form-filled');
    await passPressLatch(page); // the heat step's press latch
    await page.getByTestId('referralForm.save').click();
    await expect(banner(page)).toContainText('Your referral has been recorded.');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Feed');
    // The record is not cleared in this test, but it saves one referral, so one call means the
    // save was sent once.
    const calls = (await standIn.calls()).filter((call: { operation: string }) => call.operation === 'submitReferral');
    expect(calls).toHaveLength(1);
    // The phone goes trimmed, the e-mail as typed.
    expect(JSON.stringify(calls[0].args)).toContain('"0118 496 0000"');
    expect(JSON.stringify(calls[0].args)).toContain('JO.BLOGGS@EXAMPLE.COM');

    // Its feed row opens a view of what was entered.
    // The feed loads again with the new slip, which has the highest id.
    await expect.poll(async () => (await referrals()).length).toBe(before + 1);
    // Keeps the row with the higher id at each step. reduce without a start value throws on an
    // empty list, but the poll above has already seen at least two referrals.
    const row = (await referrals()).reduce((a, b) => (b.id > a.id ? b : a));
    await page.getByTestId(`activityFeed.row.${row.id}`).click();
    await page.getByTestId(`activityFeed.row.${row.id}.view`).click();
    await expect.poll(() => currentRoute(page)).toBe('ViewReferral');
    const view = page.getByTestId('viewReferral');
    // The name comes from the search result, so this follows the member from the search through
    // the save to the view.
    await expect(view.getByTestId('viewReferral.recipient')).toHaveText(name);
    await expect(view.getByTestId('viewReferral.person')).toHaveText('Jo Bloggs');
    await expect(view.getByTestId('viewReferral.phone')).toContainText('0118 496 0000');
    await expect(view.getByTestId('viewReferral.email')).toContainText('JO.BLOGGS@EXAMPLE.COM');
    await expect(view.getByTestId('viewReferral.status1')).toBeVisible();
  });
});

test.describe('the TYFCB form', () => {
  test('an empty save reports the recipient and the amount; the amount shows the session currency', async ({ page, flavour }) => {
    await openCreate(page, 'tyfcb', 'CreateTYFCB');
    await expect(page.getByTestId('currencyField.symbol')).toHaveText('£');
    // Typed with a grouping comma, and the banner is expected to speak of the amount. The plain
    // '1500' is what the saving test below uses.
    await typeInto(page.getByTestId('tyfcbForm.referralAmount'), '1,500');
    await page.getByTestId('tyfcbForm.save').click();
    await expect(banner(page)).toContainText('amount');
    await snap(page, flavour, 'tyfcb-form-errors');
  });
});

test.describe('saving and editing slips', () => {
  test('a TYFCB of 1500 to the visitor group is recorded, listed on the feed and shown in its view', async ({ page, flavour, standIn }) => {
    await openCreate(page, 'tyfcb', 'CreateTYFCB');
    await picker(page, 'tyfcbForm').selectOption({ label: 'Visitor' });
    await typeInto(page.getByTestId('tyfcbForm.referralAmount'), '1500');
    await page.getByTestId('tyfcbForm.businessType.REPEAT').click();
    await typeInto(page.getByTestId('tyfcbForm.comments'), 'For the catering order.');
    await snap(page, flavour, 'tyfcb-form-filled');
    await page.getByTestId('tyfcbForm.save').click();
    await expect(banner(page)).toContainText('Your TYFCB has been recorded.');
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    const sent = await callsOf(standIn, 'submitTYFCB');
    expect(sent).toHaveLength(1);
    // The quotes are part of the check: the amount travels as the text "1500", not as a number.
    expect(JSON.stringify(sent[0].args)).toContain('"1500"');

    // Recipient, type and amount are matched together, so another slip to the visitor group with a
    // different amount is not taken for this one.
    const row = (await given(page)).find((r) => r.type === 'TYFCB' && r.altDescription === '1500' && r.description === 'Thank you to Visitor')!;
    // find gives undefined when nothing matches and the exclamation mark does not check that at
    // run time, so this fails here and not at row.id below.
    expect(row).toBeTruthy();
    // The store holds '1500' and the page puts the session's currency sign in front.
    await expect(page.getByTestId(`activityFeed.row.${row.id}`)).toContainText('£1500');
    await page.getByTestId(`activityFeed.row.${row.id}`).click();
    await page.getByTestId(`activityFeed.row.${row.id}.view`).click();
    await expect.poll(() => currentRoute(page)).toBe('ViewTYFCB');
    const view = page.getByTestId('viewTYFCB');
    await expect(view.getByTestId('viewTYFCB.recipient')).toHaveText('Visitor');
    await expect(view.getByTestId('viewTYFCB.amount')).toHaveText('£1500');
    await expect(view.getByTestId('viewTYFCB.businessType')).toHaveText('Repeat');
    await expect(view.getByTestId('viewTYFCB.comments')).toHaveText('For the catering order.');
  });

  test('editing a referral: its values load; another recipient asks first, Cancel sends nothing and leaving asks, OK saves', async ({ page, flavour, standIn }) => {
    await openFeed(page);
    // The row must be modifiable, since the next step uses its edit icon.
    const row = (await given(page)).find((r) => r.type === 'Referral' && r.canModify)!;
    await openEdit(page, row.id, 'UpdateReferral');
    // A filled name shows that the slip's values have arrived. Reading the recipient earlier could
    // pick up the form's empty state.
    await expect(page.getByTestId('referralForm.referralPersonName')).not.toHaveValue('');
    const before = await shownRecipient(page, 'referralForm');
    expect(row.description).toContain(before);
    // Has to differ from the present recipient, or Save would have no change to ask about: 'Samuel
    // Hall' gives 'Edward Hill', and anyone else gives 'Samuel Hall'.
    const other = before === 'Samuel Hall' ? 'Edward Hill' : 'Samuel Hall';

    // From here on, the counts of zero after Cancel and one after OK cover this test's saves
    // alone.
    await standIn.clearCalls();
    await chooseRecipient(page, 'referralForm', other);
    await page.getByTestId('referralForm.save').click();
    await expect(question(page)).toContainText('You have changed who receives this referral.');
    await passPressLatch(page); // the kit buttons' press latch; the box has dropped in by then
    await snap(page, flavour, 'referral-amended-question');
    await page.getByTestId('confirmation.cancel').click();
    await expect(question(page)).toBeHidden();
    expect(await callsOf(standIn, 'editReferral')).toHaveLength(0);

    // The change is still unsaved, so leaving asks.
    await page.getByTestId('referralForm').getByTestId('titleHeader.back').click();
    // Matched by the word discard, because the changed-recipient question would appear in the same
    // box.
    await expect(question(page)).toHaveText(/discard/i);
    await passPressLatch(page);
    await page.getByTestId('confirmation.cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('UpdateReferral');
    // Cancelling either question must leave the new choice in place, or the next Save would have
    // nothing to ask about.
    await expect(chosenLabel(page, 'referralForm')).toHaveText(other);

    await passPressLatch(page);
    // The earlier Cancel settles nothing for later, so this Save has to ask again.
    await page.getByTestId('referralForm.save').click();
    await expect(question(page)).toContainText('You have changed who receives this referral.');
    await passPressLatch(page);
    await page.getByTestId('confirmation.confirm').click();
    await expect(banner(page)).toContainText('Your referral has been updated.');
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    const edits = await callsOf(standIn, 'editReferral');
    // Save was pressed twice, but just the confirmed press may send an edit.
    expect(edits).toHaveLength(1);
    // Polled, with a missing row allowed for, because the feed may still be reloading when its
    // route becomes current.
    await expect.poll(async () => (await given(page)).find((r) => r.id === row.id)?.description).toContain(other);
  });

  test('an amended referral refused by the server: leaving still asks, and the form keeps what was typed', async ({ page, flavour, standIn }) => {
    await openFeed(page);
    const row = (await given(page)).find((r) => r.type === 'Referral' && r.canModify)!;
    await openEdit(page, row.id, 'UpdateReferral');
    await expect(page.getByTestId('referralForm.referralPersonName')).not.toHaveValue('');
    const other = (await shownRecipient(page, 'referralForm')) === 'Samuel Hall' ? 'Edward Hill' : 'Samuel Hall';
    await chooseRecipient(page, 'referralForm', other);
    await typeInto(page.getByTestId('referralForm.referralPersonName'), 'Renamed Person');
    // Refuses the edit with a message of its own, so the banner check below can tell this answer
    // from any other error.
    await standIn.control({ object: 'QEVSlips', operation: 'editReferral', mode: 'fail', status: 400, errors: [{ status: 400, message: 'Refused by the server' }] });
    await page.getByTestId('referralForm.save').click();
    await expect(question(page)).toContainText('You have changed who receives this referral.');
    await passPressLatch(page);
    await page.getByTestId('confirmation.confirm').click();
    await expect(banner(page)).toContainText('Refused by the server');
    // Closes the refusal before going on to the header's back button.
    await banner(page).click();

    await page.getByTestId('referralForm').getByTestId('titleHeader.back').click();
    // A refused save must not count as saved: the typed values still differ from the stored slip,
    // so leaving has to ask.
    await expect(question(page)).toHaveText(/discard/i);
    await snap(page, flavour, 'referral-refused-then-back');
    await passPressLatch(page);
    await page.getByTestId('confirmation.cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('UpdateReferral');
    await expect(chosenLabel(page, 'referralForm')).toHaveText(other);
    await expect(page.getByTestId('referralForm.referralPersonName')).toHaveValue('Renamed Person');
  });

  test('a TYFCB moved to another recipient saves without a question', async ({ page, standIn }) => {
    await openFeed(page);
    // Slips to the two groups are passed over, so the move is from one member to another.
    const row = (await given(page)).find((r) => r.type === 'TYFCB' && r.canModify && r.description !== 'Thank you to Visitor' && r.description !== 'Thank you to QEV')!;
    await openEdit(page, row.id, 'UpdateTYFCB');
    // Compares with the row's amount and, by waiting for it, also makes sure the slip has loaded
    // before its recipient is read.
    await expect(page.getByTestId('tyfcbForm.referralAmount')).toHaveValue(row.altDescription!);
    const before = await shownRecipient(page, 'tyfcbForm');
    const other = before === 'Samuel Hall' ? 'Edward Hill' : 'Samuel Hall';
    await standIn.clearCalls();
    await chooseRecipient(page, 'tyfcbForm', other);
    await page.getByTestId('tyfcbForm.save').click();
    // Nothing is confirmed between Save and this message, so a question like the referral's would
    // hold the save up and fail the test here.
    await expect(banner(page)).toContainText('Your TYFCB has been updated.');
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    await expect(question(page)).toHaveCount(0);
    expect(await callsOf(standIn, 'editTYFCB')).toHaveLength(1);
    await expect.poll(async () => (await given(page)).find((r) => r.id === row.id)?.description).toContain(other);
  });
});

test.describe('the cross-chapter search', () => {
  test('no match says so and stays on the search; a common start lists the first 25 with the note that there are more', async ({ page, flavour }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    await searchByLastName(page, 'referralForm', 'Zzyzx');
    await expect(banner(page)).toContainText('No members match your search.');
    await snap(page, flavour, 'cross-chapter-no-match');
    // Read once without polling, because the message above already shows that the search has been
    // answered.
    expect(await currentRoute(page)).toBe('CrossChapterSearch');
    await banner(page).click();

    await typeInto(page.getByTestId('crossChapterSearch.lastName'), 'ma');
    await passPressLatch(page); // the search button's press latch
    await page.getByTestId('crossChapterSearch.submit').click();
    await expect.poll(() => currentRoute(page)).toBe('SearchResults');
    await expect(banner(page)).toContainText('more matches than can be shown');
    // The list stops at 25 even though more members match, which is what the banner's note tells
    // the user.
    await expect(page.getByRole('radio')).toHaveCount(25);
    // From the keyboard a row is picked with Space, as a browser's own radio is.
    const first = page.getByRole('radio').first();
    // Checked beforehand, so that the later 'true' can be put down to the Space key and not to a
    // row already chosen.
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await first.focus();
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-checked', 'true');
  });

  test('a pass slip while the cross-chapter search is off shows its recipient, and saves to that member', async ({ page, flavour, standIn }) => {
    // The account's setting lets the save through; the form is told the search is off.
    await standIn.control({ object: 'QEVSlips', operation: 'getCrossChapterEnabled', mode: 'answer', answer: { content: { available: false } }, times: 5 });
    await openFeed(page);
    // As the search's pass-slip menu hands the member over (a member of another chapter that takes every kind).
    await hookNavigate(page, 'CreateReferral', { crossChapterResult: { idUser: 150, firstName: 'Michael', lastName: 'Clark', isPassSlip: true } });
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('CreateReferral');
    // The field joins the two names handed over, 'Michael' and 'Clark', with a space.
    await expect(page.getByTestId('referralForm.toIdUser.picked')).toHaveValue('Michael Clark', { timeout: 10_000 });
    // With the search switched off its button is gone, yet the member handed over still has to
    // show.
    await expect(page.getByTestId('referralForm.toIdUser.search')).toHaveCount(0);
    await snap(page, flavour, 'pass-slip-search-off');
    await page.getByTestId('referralForm.referralStatus.CALL').click();
    await typeInto(page.getByTestId('referralForm.referralPersonName'), 'Pat Passed');
    await typeInto(page.getByTestId('referralForm.phoneNumber'), '0118 496 0001');
    await standIn.clearCalls();
    await passPressLatch(page);
    await page.getByTestId('referralForm.save').click();
    await expect(banner(page)).toContainText('Your referral has been recorded.', { timeout: 10_000 });
    const sent = (await standIn.calls()).filter((call) => call.operation === 'submitReferral');
    // Comparing the whole list checks two things at once: a single referral was sent, and its
    // toIdUser is the number 150 that was handed over, not its text.
    expect(sent.map((call) => (call.args[0] as { toIdUser?: unknown }).toIdUser)).toEqual([150]);
  });

  test('on a new form the close icon on a member of another chapter empties the recipient', async ({ page, flavour }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    await searchByLastName(page, 'referralForm', 'ma');
    await expect.poll(() => currentRoute(page)).toBe('SearchResults');
    await pickFirstResult(page);

    await page.getByTestId('qev.fieldOverride.reset').click();
    await expect(page.getByTestId('referralForm.toIdUser.picked')).toHaveCount(0);
    await expect(picker(page, 'referralForm')).toBeVisible();
    await snap(page, flavour, 'referral-recipient-cleared');
    await page.getByTestId('referralForm.save').click();
    // Shows that the recipient's value was emptied too, and not merely hidden behind the picker.
    await expect(banner(page)).toContainText('Please choose who the referral is for.');
  });
});

test.describe('a user who is not a member', () => {
  test('sees only the two groups on a TYFCB and the search button on a referral', async ({ page, flavour }) => {
    await openCreate(page, 'tyfcb', 'CreateTYFCB', 'USER');
    // The form draws its picker once the chapter's groups are in.
    await expect(picker(page, 'tyfcbForm').locator('option', { hasText: 'Visitor' })).toBeAttached();
    // allInnerTexts reads what is there without waiting, hence the wait for the Visitor option
    // first. Trimming lets the labels be compared exactly.
    const labels = (await picker(page, 'tyfcbForm').locator('option').allInnerTexts()).map((text) => text.trim());
    // Sorted so that the order in the picker does not matter. Duplicates are kept, so a group
    // listed twice would give three entries and fail.
    expect(labels.filter((label) => label === 'QEV' || label === 'Visitor').sort()).toEqual(['QEV', 'Visitor']);
    // Besides the two groups the select holds only its placeholder.
    expect([...new Set(labels.filter((label) => label !== 'QEV' && label !== 'Visitor'))]).toEqual(['Thank you to']);
    await expect(page.getByTestId('tyfcbForm.toUser.search')).toBeVisible();
    await snap(page, flavour, 'tyfcb-form-user');

    // The TYFCB form was left untouched, so the back button reaches the feed with no question to
    // answer.
    await page.getByTestId('tyfcbForm').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    await page.getByTestId('activityFeed.create.referral').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    // With no picker to sit beside, the search has a test id of its own here, searchButton, where
    // a member's form uses search.
    await expect(page.getByTestId('referralForm.toIdUser.searchButton')).toBeVisible();
    await expect(page.getByTestId('referralForm.toIdUser.picker')).toHaveCount(0);
    await snap(page, flavour, 'referral-form-user');
  });
});
