/*
 * Walks the invitation wizard from the Visitor tab to the stored invitation, and through the ways
 * it can be interrupted: missing fields, a refusal, a late answer, Back and a lost session.
 * `toPersonalStep`, `fillVisitor` and `toMessageStep` have to be called in that order, as each
 * leaves the page where the next one begins. What was really sent is judged by `invitations`,
 * which asks the server directly and is compared with the seeded count. `passPressLatch` stands
 * before many presses, because the kit's buttons ignore one that follows another too closely.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './support/fixtures';
import { backCancelledEachTime, backConfirmed } from './support/heldBack';
import { currentRoute as route } from './support/hook';
import { OFFLINE, banner, expectLoginReady, openLogin, signIn } from './support/login';
import { passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// Invite a visitor from the Visitor tab: chapter, visitor, message, Invite; what the
// stand-in stores, and what the wizard keeps when the server refuses or hangs.

const TEXTS = {
  firstName: 'Please enter the first name.',
  lastName: 'Please enter the last name.',
  company: 'Please enter the company name.',
  email: "Please enter the visitor's email address.",
  sent: 'Your invitation is on its way.',
  invalidTitle: 'Please choose a title from the list.',
  discard: 'You have unsaved changes. Do you want to discard them?',
  timedOut: 'The server did not answer in time: what you sent may not have been recorded. Check before you send it again.',
  resend: 'The last attempt got no answer in time and may have been recorded. Send it again?',
};
/**
 * The order counts: the list on the page is compared in this order, and 'Dr', the fifth, is stored
 * with id 5.
 */
const TITLES = ['Mr', 'Mrs', 'Ms', 'Miss', 'Dr', 'Prof'];
const VISITOR = { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example' };

/**
 * The chapter appears twice: as the server filed the invitation, and inside the payload as the app
 * sent it. The tests check that the two agree.
 */
type Stored = { chapterId: number; sentBy: number; payload: Record<string, unknown> };
/**
 * Reads the stored list from the server and not through the app, so it also shows an invitation
 * whose answer the app never got.
 */
const invitations = async (request: APIRequestContext, standIn: StandIn): Promise<Stored[]> => (await request.get(`${standIn.url}/__test__/invitations`)).json();
// The seed holds two earlier invitations of demo.member.
const SEEDED = 2;

const field = (page: Page, name: string) => page.getByTestId(`personal.${name}`);
const next = (page: Page) => page.getByTestId('wizard.next');

async function openInvite(page: Page, username: string) {
  await openLogin(page);
  await signIn(page, username);
  // The tabs are pressed only after the dashboard is reached; the longer limit allows for the
  // sign-in and the first load.
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
  await page.getByTestId('memberTabs.Visitor').click();
  await page.getByTestId('subNavigation.item.InviteVisitor').click();
  await expect.poll(() => route(page)).toBe('InviteVisitor');
}

/** The two-role member on the personal step, with the region's first chapter chosen; gives its name. */
async function toPersonalStep(page: Page, signIn_ = true): Promise<string> {
  // Passing false is for a page that is already signed in and has visited other screens. Signing
  // in again would lose the browser history that such a test needs.
  if (signIn_) await openInvite(page, 'demo.director');
  else {
    await page.getByTestId('memberTabs.Visitor').click();
    await page.getByTestId('subNavigation.item.InviteVisitor').click();
    await expect.poll(() => route(page)).toBe('InviteVisitor');
  }
  await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('org.chapter.filter').click();
  // The name is read from the first row, not written down here, so the helper does not depend on
  // how the region's chapters are called.
  const chapter = (await page.getByTestId('org.chapter.row.0').innerText()).trim();
  // The exact match keeps a chapter whose longer name contains this one from being chosen.
  await page.getByTestId('org.chapter.list').getByText(chapter, { exact: true }).click();
  await expect(page.getByTestId('org.chapter.selection')).toContainText(chapter);
  await next(page).click();
  // The chapter's name on the personal step proves that the choice was carried over from the step
  // before.
  await expect(page.getByTestId('personal.form').getByTestId('visitor.chapterInfo')).toContainText(chapter);
  return chapter;
}

/**
 * Fills just the fields it is given and never the title, which is a list and not a text field;
 * tests that want one select it themselves.
 */
async function fillVisitor(page: Page, visitor: Partial<typeof VISITOR> = VISITOR) {
  for (const [name, value] of Object.entries(visitor)) await typeInto(field(page, name), value);
}

/** From the filled personal step to the message step; the kit's press latch is waited out first. */
async function toMessageStep(page: Page) {
  await passPressLatch(page);
  await next(page).click();
  await expect(page.getByTestId('message.form')).toBeVisible();
  // On the last step the same button reads Invite, so further presses of `next` send the
  // invitation.
  await expect(next(page)).toContainText(/invite/i);
}

test.describe('inviting a visitor', () => {
  test('the two-role member walks chapter, visitor and message; Invite stores one invitation and shows the dashboard', async ({ page, flavour, standIn, request }) => {
    const chapter = await toPersonalStep(page);
    // The server's titles, translated, behind the placeholder.
    await expect(field(page, 'title').locator('option:not([hidden])')).toHaveText(['Title', ...TITLES]);
    // The spaces around the address are deliberate: the payload checked at the end holds it
    // without them.
    await fillVisitor(page, { ...VISITOR, email: '  robin@ashdown.example  ' });
    await field(page, 'title').selectOption({ label: 'Prof' });
    await snap(page, flavour, 'invite-personal-filled');
    // Back to the placeholder: no title goes out.
    await field(page, 'title').selectOption({ label: 'Title' });
    await toMessageStep(page);
    // Entering the step puts the keyboard in the message.
    await expect(page.getByTestId('message.message')).toBeFocused();
    await expect(page.getByTestId('message.form').getByTestId('visitor.chapterInfo')).toContainText(chapter);
    await snap(page, flavour, 'invite-message');

    // Both clicks of the double click must meet a button that is ready. If the latch still held,
    // the test could pass without two presses being tried.
    await passPressLatch(page);
    await next(page).dblclick();
    await expect(banner(page)).toContainText(TEXTS.sent);
    await expect.poll(() => route(page)).toBe('Dashboard');
    const stored = await invitations(request, standIn);
    // Two presses, one invitation: the 2 seeded ones and this one make 3.
    expect(stored).toHaveLength(SEEDED + 1);
    // An exact comparison, so a title or a message left empty must be missing from the payload,
    // not sent as an empty value.
    expect(stored.at(-1)!.payload).toEqual({ ...VISITOR, chapterId: expect.any(Number) });
    expect(stored.at(-1)!.chapterId).toBe(stored.at(-1)!.payload.chapterId);
  });

  test('Next on an empty personal step names first name, last name, company and e-mail in one banner', async ({ page, flavour, standIn: _ }) => {
    await toPersonalStep(page);
    // The Next press that led here came a moment ago, so the latch has to run out before Next can
    // be pressed again.
    await passPressLatch(page);
    await next(page).click();
    const shown = banner(page);
    await expect(shown).toContainText(TEXTS.email);
    const text = await shown.innerText();
    // `indexOf` gives -1 for a text that is missing, so the positions show both that each message
    // is there and in which order they stand.
    const positions = [TEXTS.firstName, TEXTS.lastName, TEXTS.company, TEXTS.email].map((message) => text.indexOf(message));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting a copy and finding it equal proves the order of the fields. The compare function is
    // needed, as a plain sort would put 100 before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    await expect(page.getByTestId('wizard.step.personal')).toBeVisible();
    await snap(page, flavour, 'invite-personal-errors');
  });

  test("a refusal shows the server's text and keeps every value; Invite sends again", async ({ page, standIn, request }) => {
    await toPersonalStep(page);
    await fillVisitor(page);
    await field(page, 'title').selectOption({ label: 'Dr' });
    await toMessageStep(page);
    await typeInto(page.getByTestId('message.message'), 'Breakfast is on us.');
    // The title chosen above is a valid one; the refusal is staged to see how the wizard treats a
    // server error. The message is a key that the app turns into the sentence in `TEXTS`.
    await standIn.control({ object: 'QEVMember', operation: 'emailVisitorInvitation', mode: 'fail', status: 400, errors: [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message: 'app.error.member.inviteVisitor.invalidTitle' }] });
    await passPressLatch(page);
    await next(page).click();
    await expect(banner(page)).toContainText(TEXTS.invalidTitle);
    await expect(page.getByTestId('message.message')).toHaveValue('Breakfast is on us.');
    // The refused attempt must have stored nothing, or the second press would leave two
    // invitations.
    expect(await invitations(request, standIn)).toHaveLength(SEEDED);
    // The values of earlier steps are kept too, and the second press goes through.
    await passPressLatch(page);
    await next(page).click();
    await expect(banner(page)).toContainText(TEXTS.sent);
    // The title travels as an object with its id, not as the text 'Dr'. Names, title and message
    // come from different steps, so this shows that the refusal cleared none of them.
    expect((await invitations(request, standIn)).at(-1)!.payload).toMatchObject({ ...VISITOR, title: { id: 5 }, message: 'Breakfast is on us.' });
  });

  test('an invitation answered after the time bound: the time-out message, the wizard kept; the next Invite asks before sending', async ({ page, flavour, standIn, request }) => {
    await toPersonalStep(page);
    await fillVisitor(page);
    await toMessageStep(page);
    // Recorded by the server, answered well past the app's time bound.
    await standIn.control({ object: 'QEVMember', operation: 'emailVisitorInvitation', mode: 'late', hangMs: 6000 });
    await passPressLatch(page);
    await next(page).click();
    await expect(banner(page)).toContainText(TEXTS.timedOut, { timeout: 10_000 });
    await expect(banner(page)).toHaveCount(1);
    // A time-out must not be reported as being offline: the request did reach the server, and the
    // user is told to check before sending again.
    await expect(banner(page)).not.toContainText(OFFLINE);
    expect(await route(page)).toBe('InviteVisitor');
    // The button must leave its busy state, or the wizard would be kept but could not be used.
    await expect(page.getByTestId('wizard.next.busy')).toHaveCount(0);
    await snap(page, flavour, 'invite-timed-out');
    // The app gave up, yet the invitation is stored, 2 + 1 = 3. This is why a repeat has to be
    // confirmed: it can create a duplicate.
    await expect.poll(async () => (await invitations(request, standIn)).length, { timeout: 10_000 }).toBe(SEEDED + 1);

    // Invite again: a question first; Cancel sends nothing.
    await passPressLatch(page);
    await next(page).click();
    await expect(page.getByTestId('confirmation.message')).toHaveText(TEXTS.resend);
    await snap(page, flavour, 'invite-resend-question');
    await page.getByTestId('confirmation.cancel').click();
    await expect(page.getByTestId('confirmation.box')).toHaveCount(0);
    await expect(page.getByTestId('wizard.next.busy')).toHaveCount(0);
    // Still 3 after Cancel, so the question is asked before anything goes out.
    expect(await invitations(request, standIn)).toHaveLength(SEEDED + 1);
    // OK sends it again, and the earlier steps' values are still there.
    await passPressLatch(page);
    await next(page).click();
    await page.getByTestId('confirmation.confirm').click();
    await expect(banner(page)).toContainText(TEXTS.sent);
    // OK sends for real: 3 + 1 = 4, with the late one still among them.
    expect(await invitations(request, standIn)).toHaveLength(SEEDED + 2);
    expect((await invitations(request, standIn)).at(-1)!.payload).toMatchObject(VISITOR);
  });

  test('the member-only account has two steps, and the invitation goes to the own chapter', async ({ page, standIn, request }) => {
    await openInvite(page, 'demo.member');
    await expect(page.getByTestId('personal.form')).toBeVisible({ timeout: 15_000 });
    // Checked after the personal form is visible, when a chapter step would already have been
    // shown.
    await expect(page.getByTestId('wizard.step.org')).toHaveCount(0);
    // The pattern is anchored at both ends, so it counts the numbered steps and not elements whose
    // test ids merely begin the same way.
    await expect(page.getByTestId(/^wizard\.stepper\.\d$/)).toHaveCount(2);
    await fillVisitor(page);
    await toMessageStep(page);
    await passPressLatch(page);
    await next(page).click();
    await expect(banner(page)).toContainText(TEXTS.sent);
    const last = (await invitations(request, standIn)).at(-1)!;
    // The app fills in the member's chapter, number 1, without asking, and the exact comparison
    // shows that nothing else is added.
    expect(last.payload).toEqual({ ...VISITOR, chapterId: 1 });
    expect(last.chapterId).toBe(1);
  });

  test("the demo address book's contact fills the names, the company and the e-mail", async ({ page, flavour, standIn: _ }) => {
    await toPersonalStep(page);
    // A company typed beforehand shows that the contact's own company replaces what was in the
    // field.
    await typeInto(field(page, 'company'), 'Typed Ltd');
    await page.getByTestId('personal.addressBook').click();
    await expect.poll(() => route(page)).toBe('ContactList');
    await page.getByText('Amelia Hartley').first().click();
    await expect.poll(() => route(page)).toBe('ContactDetails');
    // Only the e-mail addresses are offered.
    await expect(page.getByTestId(/^contactDetails\.group\./)).toHaveCount(1);
    // The line holds the radio button, so the browser's check calls the line not enabled; a pointer press chooses it.
    await page.getByTestId(/^contactDetails\.line\./).first().click({ force: true });
    // The address book button's press latch is still held when the contact's page comes quickly.
    await passPressLatch(page);
    await page.getByTestId('contactDetails.continue').click();
    await expect.poll(() => route(page)).toBe('InviteVisitor');
    // The values appear on return to the wizard, which must have stayed on its personal step and
    // not started afresh.
    await expect(field(page, 'firstName')).toHaveValue('Amelia');
    await expect(field(page, 'lastName')).toHaveValue('Hartley');
    await expect(field(page, 'company')).toHaveValue('Hartley Interiors');
    await expect(field(page, 'email')).toHaveValue('amelia@hartley-interiors.example');
    await expect(page.getByTestId('wizard.step.personal')).toBeVisible();
    await snap(page, flavour, 'invite-personal-imported');
  });

  test('Back mid-wizard asks before discarding: Cancel keeps the values, OK shows the dashboard', async ({ page, standIn: _ }) => {
    await toPersonalStep(page);
    await fillVisitor(page);
    await page.getByTestId('titleHeader.back').click();
    await expect(page.getByText(TEXTS.discard)).toBeVisible();
    await page.getByTestId('confirmation.cancel').click();
    await expect.poll(() => route(page)).toBe('InviteVisitor');
    // Cancel has to leave the form untouched; the e-mail, the last field filled, stands for the
    // rest.
    await expect(field(page, 'email')).toHaveValue(VISITOR.email);
    await passPressLatch(page);
    await page.getByTestId('titleHeader.back').click();
    // The confirmation is pressed shortly after Back, so the latch has to run out here as well.
    await passPressLatch(page);
    await page.getByTestId('confirmation.confirm').click();
    await expect.poll(() => route(page)).toBe('Dashboard');
  });

  // Both answers share the way to the question and differ only in what is expected afterwards.
  for (const answer of ['cancel', 'confirm'] as const) {
    test(`the browser's Back over a filled wizard asks first; ${answer === 'cancel' ? 'Cancel keeps the values' : 'OK leaves it'}`, async ({ page, flavour, standIn: _ }) => {
      await openLogin(page);
      await signIn(page, 'demo.director');
      await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
      // A screen before the wizard in the browser's history.
      await page.getByTestId('memberTabs.ActivityFeed').click();
      // The route is awaited so that the feed is a real entry in the history before the wizard is
      // opened on top of it.
      await expect.poll(() => route(page)).toBe('Feed');
      await toPersonalStep(page, false);
      await fillVisitor(page);
      // Waits only until the navigation is committed, not for a page to load, as the app answers
      // Back with a question inside the same page.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByText(TEXTS.discard)).toBeVisible();
      await page.getByTestId(`confirmation.${answer}`).click();
      await expect(page.getByText(TEXTS.discard)).toBeHidden();
      if (answer === 'cancel') {
        await expect.poll(() => route(page)).toBe('InviteVisitor');
        await expect(field(page, 'email')).toHaveValue(VISITOR.email);
        await snap(page, flavour, 'invite-browser-back-kept');
      } else {
        // Only leaving the wizard is required; the tab bar checked next shows that the app itself
        // is still open.
        await expect.poll(() => route(page)).not.toBe('InviteVisitor');
        await expect(page.getByTestId('memberTabs.Dashboard')).toBeVisible();
      }
    });
  }

  test("every browser Back over a filled wizard asks again: Cancel keeps it each time, OK returns to the dashboard it was opened from", async ({ page, standIn: _ }) => {
    // The dashboard is the app's first entry in the browser's history: a Back past it would leave the app.
    await toPersonalStep(page);
    await fillVisitor(page);
    // The callback looks at the form after a cancelled Back, so a value lost on a later round
    // would be noticed too and not just on the first.
    await backCancelledEachTime(page, 'InviteVisitor', async () => {
      await expect(field(page, 'email')).toHaveValue(VISITOR.email);
      await expect(field(page, 'company')).toHaveValue(VISITOR.company);
    });
    await backConfirmed(page, 'Dashboard');
    await expect(page.getByTestId('memberTabs.Dashboard')).toBeVisible();
  });

  test('the session ending on the server at Invite signs out to Login, with no question and nothing stored', async ({ page, standIn, request }) => {
    await toPersonalStep(page);
    await fillVisitor(page);
    await toMessageStep(page);
    // Both answers are needed. A 401 on the invitation alone could be mended by a fresh token, so
    // the refresh is refused as well and the session is truly over.
    await standIn.control({ object: 'QEVMember', operation: 'emailVisitorInvitation', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Session has ended' }] });
    await standIn.control({ object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Refresh token is not valid' }] });
    await passPressLatch(page);
    await next(page).click();
    await expectLoginReady(page);
    // The wizard is full of unsaved values, but signing out must not stop at the discard question:
    // there is no session left to go back to.
    await expect(page.getByTestId('confirmation.message')).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    // The count stays at the seeded 2, so the invitation was not recorded before the session was
    // found to be over.
    expect(await invitations(request, standIn)).toHaveLength(SEEDED);
  });
});
