import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookNavigate, hookSignIn, hookSlice } from './support/hook';
import { feedLoaded } from './support/feed';
import { banner } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';
import { typeInto } from './support/typing';
import { chooseInDatePicker } from './support/calendar';

// The one-to-one form against the stand-in: the demo member, Alex Morgan of Reading Central.

type FeedRow = { id: number; type: string; description: string; date: string; canEditAndDelete?: boolean };
/**
 * Only the part of the slice read here: feed rows grouped under list names such as GIVEN_ENTERED.
 */
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

/**
 * Indexed by getMonth, which counts from 0, so the order matters.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Indexed by getDay, where 0 is Sunday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate rolls over month ends: on 3 March, four days ago asks for day -1, which is 27 February
 * in a common year. The time of day stays the current one.
 */
const daysAgo = (n: number) => {
  const day = new Date();
  day.setDate(day.getDate() - n);
  return day;
};
/** The translated long descriptive mask, "dddd, mmmm d, yyyy". */
const longDay = (d: Date) => `${DAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
/**
 * The view pads the day where the form does not: the fourth reads "04 March" here and "March 4" in
 * longDay.
 */
const viewDay = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
const field = (page: Page, name: string) => page.getByTestId(`create121.${name}`);
const question = (page: Page) => page.getByTestId('confirmation.message');

async function signedIn(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
}

/**
 * Goes in through the feed as a user would. The feed is awaited before the create button is
 * pressed, and the form's route before the caller touches any field.
 */
async function openNew(page: Page) {
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await feedLoaded(page);
  await page.getByTestId('activityFeed.create.oneToOne').click();
  await expect.poll(() => currentRoute(page)).toBe('Create121');
}

/** Picks the picker's entry that reads `text` (on the web the picker is the browser's select). */
const pickerOf = (page: Page, picker: string) => field(page, picker === 'metWith' ? 'metWith.picker' : picker);
/**
 * Selects by the visible label, so tests name members as the user sees them and need no option
 * values.
 */
async function choose(page: Page, picker: string, text: string) {
  await pickerOf(page, picker).selectOption({ label: text });
}
/**
 * The text of the selected option, which is the placeholder while nothing is chosen. The last
 * match is taken because an earlier form can stay mounted below the one in front.
 */
const chosen = (page: Page, picker: string) => pickerOf(page, picker).last().locator('option:checked');

/**
 * Fills every field the rule asks for, so that saving passes validation. The date is compared
 * after picking, so a wrongly picked day fails here and not later in the feed.
 */
async function fill(page: Page, member: string, day: Date, location: string) {
  await choose(page, 'metWith', member);
  await choose(page, 'invitedBy', 'Myself');
  await typeInto(field(page, 'location'), location);
  await field(page, 'date').click();
  await chooseInDatePicker(page, day);
  await expect(field(page, 'date')).toHaveText(longDay(day));
  await typeInto(field(page, 'comment'), 'Referral partners for the new year.');
}

/**
 * Reads the app's own state, not the drawn list, so rows that are not on screen are found too.
 */
const oneToOnes = async (page: Page) => (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.filter((r) => r.type === 'One-To-One');
/**
 * Counts the submissions logged so far. Callers compare two readings, so earlier saves in the same
 * test do no harm.
 */
const submits = async (standIn: { calls(): Promise<{ operation: string }[]> }) => (await standIn.calls()).filter((c) => c.operation === 'submitOneToOne').length;

test('a new one-to-one: today to start with, the choices saved, shown on the feed and in its view', async ({ page, flavour }) => {
  await signedIn(page);
  await openNew(page);
  await expect(page.getByTestId('create121').getByTestId('titleHeader.title')).toHaveText('ONE-TO-ONE SLIP');
  await expect(field(page, 'date')).toHaveText(longDay(new Date()));

  // Nothing filled: one banner, its lines in the rule's order.
  await field(page, 'save').click();
  await expect(banner(page)).toContainText('Please enter where you met.');
  // The pattern fixes the order of the four messages; [\s\S]* also crosses the line breaks between
  // them.
  await expect(banner(page)).toHaveText(
    /where you met\.[\s\S]*who initiated the meeting\.[\s\S]*member you met\.[\s\S]*topics of conversation\./,
  );
  await snap(page, flavour, 'one-to-one-errors');
  await banner(page).click();

  // Any day but today would do: the form starts on today, so an earlier one proves that the picked
  // date is what gets saved.
  const day = daysAgo(4);
  await fill(page, 'Samuel Hall', day, 'Forbury Gardens');
  await snap(page, flavour, 'one-to-one-filled');
  await passPressLatch(page); // the kit buttons' press latch
  await field(page, 'save').click();
  await expect(banner(page)).toContainText('Your one-to-one has been recorded.');
  await expect.poll(() => currentRoute(page)).toBe('Feed');
  const row = (await oneToOnes(page)).find((r) => r.description === 'Met with Samuel Hall' && new Date(r.date).getDate() === day.getDate())!;
  // find gives undefined when no row matches and the exclamation mark only quiets the type
  // checker, so a missing row is made to fail here before its id is used.
  expect(row).toBeTruthy();

  // The row is pressed first, as its view action is reached from the opened row.
  await page.getByTestId(`activityFeed.row.${row.id}`).click();
  await page.getByTestId(`activityFeed.row.${row.id}.view`).click();
  await expect(page.getByTestId('view121.date')).toHaveText(viewDay(day));
  // The form was filled with "Myself"; the view shows the signed-in member's name in its place.
  await expect(page.getByTestId('view121.initiatedBy')).toHaveText('Alex Morgan');
  await expect(page.getByTestId('view121.location')).toHaveText('Forbury Gardens');
});

test('the same member on the same day asks first: No sends nothing and leaving asks, Yes records it', async ({ page, standIn, flavour }) => {
  await signedIn(page);
  const day = daysAgo(6);
  // The same slip twice. The first round must be recorded and return to the feed; the second stops
  // at the question, which is checked after the loop.
  for (const attempt of ['first', 'again'] as const) {
    await openNew(page);
    await fill(page, 'Edward Hill', day, 'Riverside Café');
    await passPressLatch(page); // the kit buttons' press latch
    await field(page, 'save').click();
    if (attempt === 'first') {
      await expect(banner(page)).toContainText('Your one-to-one has been recorded.');
      await expect.poll(() => currentRoute(page)).toBe('Feed');
    }
  }
  await expect(question(page)).toHaveText(/already recorded a one-to-one with this member on this day/);
  await afterAppTime(page, 500); // the box drops in
  await snap(page, flavour, 'one-to-one-duplicate');
  // Taken while the question is open, so it already includes the first slip. Answering No must
  // leave the number as it is.
  const sent = await submits(standIn);
  await passPressLatch(page);
  await page.getByTestId('confirmation.cancel').click();
  await expect(question(page)).toBeHidden();
  // Waits for the save to have stopped before counting again; a submission still under way could
  // otherwise be missed.
  await expect(page.getByTestId('create121.save.progress')).toHaveCount(0, { timeout: 3000 });
  expect(await submits(standIn)).toBe(sent);

  // The values count as unsaved again.
  await page.getByTestId('create121').getByTestId('titleHeader.back').click();
  // Both questions share one test id, so only the text tells the discard question from the
  // duplicate one.
  await expect(question(page)).toHaveText(/discard/i);
  await passPressLatch(page);
  await page.getByTestId('confirmation.cancel').click();
  await expect.poll(() => currentRoute(page)).toBe('Create121');

  await passPressLatch(page);
  // Declining recorded nothing and the form kept its values, so saving again must raise the same
  // question.
  await field(page, 'save').click();
  await expect(question(page)).toHaveText(/already recorded/);
  await passPressLatch(page);
  await page.getByTestId('confirmation.confirm').click();
  await expect(banner(page)).toContainText('Your one-to-one has been recorded.');
  await expect.poll(() => currentRoute(page)).toBe('Feed');
  // Two rows: the one from the first round and the confirmed duplicate. Polled because the slice
  // may be refreshed after the route has changed.
  await expect.poll(async () => (await oneToOnes(page)).filter((r) => r.description === 'Met with Edward Hill' && new Date(r.date).getDate() === day.getDate()).length).toBe(2);
});

test('editing: unchanged member and day saves without a question; a 428 answer then Yes leaves without the discard question', async ({ page, standIn }) => {
  await signedIn(page);
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await feedLoaded(page);
  const [own] = await oneToOnes(page);
  // In the plain round the save goes straight through; in the duplicate round the service refuses
  // it and the user confirms.
  for (const answer of ['plain', 'duplicate'] as const) {
    // The feed keeps the row opened before the edit.
    const edit = page.getByTestId(`activityFeed.row.${own.id}.edit`);
    // isVisible answers at once without waiting. In the second round the row may still be open,
    // and then it is not pressed again.
    if (!(await edit.isVisible())) await page.getByTestId(`activityFeed.row.${own.id}`).click();
    await edit.click();
    await expect.poll(() => currentRoute(page)).toBe('Update121');
    // Waits for the stored slip to reach the form, since text typed earlier could be overwritten
    // by the load.
    await expect(field(page, 'location')).not.toHaveValue('');
    // The two rounds type different texts, so the second is again a real change.
    await typeInto(field(page, 'location'), answer === 'plain' ? 'Riverside Café, Reading' : 'Riverside Café, upstairs');
    if (answer === 'duplicate') {
      // Set before saving, so that the next edit is answered with a duplicate error. Member and
      // day are unchanged, so the question can only come from this answer, not from the form's own
      // comparison.
      await standIn.control({ object: 'QEVSlips', operation: 'editOneToOne', mode: 'fail', status: 428, errors: [{ status: 428, message: 'app.121.error.duplicate', errorCode: 'DUPLICATE_ONE_TO_ONE' }] });
    }
    await passPressLatch(page);
    await field(page, 'save').click();
    if (answer === 'duplicate') {
      await expect(question(page)).toHaveText(/already recorded/);
      await passPressLatch(page);
      await page.getByTestId('confirmation.confirm').click();
    }
    await expect(banner(page)).toContainText('Your one-to-one has been updated.');
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    await expect(question(page)).toHaveCount(0);
    // Both rounds expect the same banner text, so the first banner is clicked away to keep it from
    // satisfying the second check.
    await banner(page).click();
  }
});

test('a member of another chapter fills met with and initiated by; the close icon empties both', async ({ page }) => {
  await signedIn(page);
  await openNew(page);
  // As the search hands a pick back to the slip route.
  await hookNavigate(page, 'Create121', { crossChapterResult: { idUser: 44, firstName: 'Simon', lastName: 'Clark', chapterName: 'Chapter two' } });
  // The navigation may put a second form on top of the one already open, hence the last match.
  await expect(page.getByTestId('create121.metWith.picked').last()).toHaveValue('Simon Clark');
  await expect(chosen(page, 'invitedBy')).toHaveText('Simon Clark');
  await page.getByTestId('qev.fieldOverride.reset').last().click();
  await expect(page.getByTestId('create121.metWith.picked')).toHaveCount(0);
  // The placeholder is back, so emptying the member also cleared the initiator that had been
  // filled along with it.
  await expect(chosen(page, 'invitedBy')).toHaveText('Initiated by');
  await expect(chosen(page, 'metWith')).toHaveText('Met with');
});

test('a pass slip from the roster presets met with and leaves initiated by to choose', async ({ page, flavour }) => {
  await signedIn(page);
  await page.waitForLoadState('networkidle'); // the dashboard's first loads
  await page.getByTestId('memberTabs.Search').click();
  await page.getByTestId('subNavigation.item.MemberSearch').click();
  await expect(page.getByTestId('memberSearch.page')).toBeVisible();
  // The name is read from the roster, not written down, so the checks below follow whatever member
  // stands in that row.
  const name = await page.getByTestId('member.row.5').getByTestId('member.name').innerText();
  await page.getByTestId('member.row.5').click();
  await page.getByTestId('member.menu.notes').click();
  await page.getByTestId('subNavigation.item.Create121').click();
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('Create121');
  await expect(page.getByTestId('create121.metWith.picked')).toHaveValue(name);
  // Unlike a pick from another chapter, which fills both fields, a member from the roster fills
  // only met with.
  await expect(chosen(page, 'invitedBy')).toHaveText('Initiated by');
  // Past the placeholder (the browser's select adds an empty entry of its own): the member and "Myself".
  await expect(field(page, 'invitedBy').locator('option').filter({ hasNotText: 'Initiated by' })).toHaveText([name, 'Myself']);
  await snap(page, flavour, 'one-to-one-pass-slip');
  // Location and topics are filled and the member is preset, so the initiator is the one required
  // choice still open when saving.
  await typeInto(field(page, 'location'), 'Town Hall');
  await typeInto(field(page, 'comment'), 'Introductions');
  await field(page, 'save').click();
  await expect(banner(page)).toContainText('Please choose who initiated the meeting.');
});
