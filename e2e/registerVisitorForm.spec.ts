/*
 * Tests registering a visitor, from the form's starting values to the stored record, and what
 * happens to typed text on Back, on a hanging server and on an ended session. Each test opens the
 * form through openForm, which passes the Dashboard first and so leaves it behind the form in the
 * browser's history. Server trouble is set up through standIn after the form is filled and before
 * Register is pressed. Where storing matters, the list of visitors is read before and after the
 * press.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { backCancelledEachTime, backConfirmed } from './support/heldBack';
import { currentRoute as route, hookNavigate, hookSignIn } from './support/hook';
import { banner, expectLoginReady } from './support/login';
import { passPressLatch } from './support/clock';
import { calendarDrawn } from './support/calendar';
import { typeInto } from './support/typing';

// The one-page registration form (no menu opens it: the test hook goes to its route) as the demo member.

async function openForm(page: Page) {
  // Longer limits cover the first load and the form's own loading. Waiting for the Dashboard keeps
  // the sign-in's own route change from overriding the jump to the form.
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
  await hookNavigate(page, 'RegisterVisitor');
  await expect.poll(() => route(page)).toBe('RegisterVisitor');
  await expect(page.getByTestId('invitation.form')).toBeVisible({ timeout: 15_000 });
}

const field = (page: Page, name: string) => page.getByTestId(`visitor.field.${name}`);

/**
 * Leaves country and language alone because the form fills them in itself. Callers wait for the
 * country to show first, so that Register is not pressed on a half-loaded form.
 */
async function fillRequired(page: Page) {
  await chooseFirst(page, 'profession');
  await chooseFirst(page, 'specialty');
  await page.getByTestId('visitor.visitDate').click();
  // count() below does not wait, so an undrawn calendar would read as a month without open days
  // and be paged on wrongly.
  await calendarDrawn(page);
  const open = page.locator('[data-testid^="calendarSelection.calendar.day_"]:not([aria-disabled="true"])');
  // When the month shown has no day left to choose, the next one is opened. The locator is
  // evaluated again on use, so first() then finds a day in the new month.
  if ((await open.count()) === 0) await page.getByTestId('calendarSelection.next').click();
  await open.first().click();
  await page.getByTestId('calendarSelection.confirm').click();
  await typeInto(field(page, 'firstName'), 'Robin');
  await typeInto(field(page, 'lastName'), 'Vale');
  await typeInto(field(page, 'phoneNumber'), '0118 496 0000');
  await typeInto(field(page, 'email'), 'robin@vale.example');
}

const storedVisitors = async (page: Page, url: string) => (await (await page.request.get(`${url}/__test__/visitors`)).json()).length as number;

/**
 * Opens the picker, takes row 0 and waits until the choice is shown. The tests thus need no
 * particular profession or specialty to exist, only at least one.
 */
async function chooseFirst(page: Page, name: string) {
  await field(page, `${name}.filter`).click();
  await field(page, `${name}.row.0`).click();
  await expect(field(page, `${name}.selection`)).toBeVisible();
}

test('the form starts on the own chapter’s country; Back over typed text asks; Register stores one visit without a chapter and leaves', async ({ page, flavour, standIn }) => {
  await openForm(page);
  await expect(page.getByTestId('invitation.page').getByTestId('titleHeader.title')).toHaveText('REGISTER A VISITOR');
  await expect(field(page, 'country.selection')).toContainText('United Kingdom', { timeout: 15_000 });
  await expect(field(page, 'language.selection')).toBeVisible();
  await snap(page, flavour, 'register-visitor-form');

  // Nothing entered: one banner, the visit's fields first.
  await page.getByTestId('invitation.save').click();
  const text = await banner(page).innerText();
  // Without this, a missing 'profession' would give -1 and still count as coming before 'visit
  // date'.
  expect(text.indexOf('profession')).toBeGreaterThanOrEqual(0);
  expect(text.indexOf('profession')).toBeLessThan(text.indexOf('visit date'));
  await banner(page).click();
  // The old banner has to be gone, so that a later banner check cannot read this one's text.
  await expect(banner(page)).toBeHidden();

  // The header's Back over typed text asks first; cancelling keeps it.
  await typeInto(field(page, 'firstName'), 'Robin');
  await page.getByTestId('invitation.page').getByTestId('titleHeader.back').click();
  await expect(page.getByTestId('confirmation.message')).toBeVisible();
  // Kit buttons share one press latch.
  await passPressLatch(page);
  // The press is checked twice below: the route has not changed, and the typed name is still in
  // the field.
  await page.getByTestId('confirmation.cancel').click();
  await expect.poll(() => route(page)).toBe('RegisterVisitor');
  await expect(field(page, 'firstName')).toHaveValue('Robin');

  await chooseFirst(page, 'profession');
  await chooseFirst(page, 'specialty');
  await page.getByTestId('visitor.visitDate').click();
  await expect.poll(() => route(page)).toBe('CalendarSelection');
  await calendarDrawn(page);
  const open = page.locator('[data-testid^="calendarSelection.calendar.day_"]:not([aria-disabled="true"])');
  if ((await open.count()) === 0) await page.getByTestId('calendarSelection.next').click();
  // The last ten characters of the day's test id are its date, later compared with the stored
  // visitDate. They are read here because Confirm leaves the calendar, and the day depends on when
  // the test runs.
  const chosen = (await open.first().getAttribute('data-testid'))!.slice(-10);
  await open.first().click();
  await page.getByTestId('calendarSelection.confirm').click();
  await expect.poll(() => route(page)).toBe('RegisterVisitor');
  await expect(page.getByTestId('visitor.visitDate.value')).not.toHaveText('Visit date');

  await typeInto(field(page, 'lastName'), 'Vale');
  await typeInto(field(page, 'phoneNumber'), '0118 496 0000');
  await typeInto(field(page, 'email'), 'robin@vale.example');
  await typeInto(field(page, 'fax'), '0118 496 0001');
  await snap(page, flavour, 'register-visitor-filled');

  // The stored list may already hold visitors, so the test compares against this count: 3 before
  // must become exactly 4, and a double submission would give 5.
  const before = (await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).length;
  await passPressLatch(page);
  await page.getByTestId('invitation.save').click();
  await expect(banner(page)).toContainText('The visitor is registered for the meeting.');
  await expect.poll(() => route(page)).not.toBe('RegisterVisitor');
  const visitors = await (await page.request.get(`${standIn.url}/__test__/visitors`)).json();
  expect(visitors).toHaveLength(before + 1);
  // Takes the last entry as the new one, which relies on the list being kept in the order of
  // arrival.
  const stored = visitors.at(-1);
  // toMatchObject ignores fields that are not named, so a chapter sent along would go unnoticed
  // here; the absence is checked on its own below.
  expect(stored.record).toMatchObject({
    firstName: 'Robin', lastName: 'Vale', phoneNumber: '0118 496 0000', emailAddress: 'robin@vale.example', faxNumber: '0118 496 0001',
    visitDate: chosen, source: 'MOBILE', country: { value: { id: 'GB' } },
  });
  expect(stored.record.idChapter).toBeUndefined();
  expect(stored.record.language).toBeDefined();
});

test('a server that hangs: the button says it is registering, then the form is usable again with what was typed', async ({ page, flavour, standIn }) => {
  await openForm(page);
  await expect(field(page, 'country.selection')).toContainText('United Kingdom', { timeout: 15_000 });
  await fillRequired(page);

  // Holds one answer back for 8 seconds, long enough to see and photograph the busy button. With
  // times set to 1, a later attempt would not hang.
  await standIn.control({ object: 'member-api', operation: 'prospective-visitor', mode: 'hang', hangMs: 8000, times: 1 });
  await passPressLatch(page);
  await page.getByTestId('invitation.save').click();
  await expect(page.getByTestId('invitation.save')).toContainText('Registering', { timeout: 5000 });
  await snap(page, flavour, 'register-visitor-busy');
  await expect(page.getByTestId('invitation.save')).toContainText('Register', { timeout: 20_000 });
  await expect(page.getByTestId('invitation.save')).not.toContainText('Registering');
  await expect.poll(() => route(page)).toBe('RegisterVisitor');
  // One typed field stands for the rest: had the form been rebuilt after the failure, it would be
  // empty.
  await expect(field(page, 'firstName')).toHaveValue('Robin');
});

test('the browser’s Back over typed text asks first; OK leaves the form', async ({ page, standIn: _ }) => {
  await openForm(page);
  await typeInto(field(page, 'firstName'), 'Robin');
  // 'commit' returns as soon as the history step is taken, without waiting for a page load to
  // finish, so the question can be looked for at once.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('confirmation.message')).toBeVisible();
  await passPressLatch(page);
  await page.getByTestId('confirmation.confirm').click();
  await expect.poll(() => route(page)).not.toBe('RegisterVisitor');
  // Counts zero rather than hidden: the question must be gone from the page, not merely out of
  // sight, once the form has been left.
  await expect(page.getByTestId('confirmation.message')).toHaveCount(0);
});

test('every browser Back over typed text asks again: Cancel keeps it each time, OK returns to the dashboard', async ({ page, standIn: _ }) => {
  await openForm(page);
  await typeInto(field(page, 'firstName'), 'Robin');
  await typeInto(field(page, 'lastName'), 'Vale');
  // The callback states what each cancelled Back has to leave untouched: both typed names.
  await backCancelledEachTime(page, 'RegisterVisitor', async () => {
    await expect(field(page, 'firstName')).toHaveValue('Robin');
    await expect(field(page, 'lastName')).toHaveValue('Vale');
  });
  // Reaching the Dashboard also shows that the cancelled Backs did not use up or pile up history
  // entries, as it was the screen before the form.
  await backConfirmed(page, 'Dashboard');
});

test('the session ending on the server at Register signs out to Login, with no question and nothing stored', async ({ page, standIn }) => {
  await openForm(page);
  await expect(field(page, 'country.selection')).toContainText('United Kingdom', { timeout: 15_000 });
  await fillRequired(page);
  const before = await storedVisitors(page, standIn.url);
  // Both refusals are needed. If only Register were refused, the app could renew its session with
  // the refresh token and try again. Neither has a times limit, so repeated attempts are not let
  // through by a count.
  await standIn.control({ object: 'member-api', operation: 'prospective-visitor', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Session has ended' }] });
  await standIn.control({ object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Refresh token is not valid' }] });
  await passPressLatch(page);
  await page.getByTestId('invitation.save').click();
  await expectLoginReady(page);
  // The form still held unsaved text, which makes Back ask in the tests above; an ended session
  // must skip that question.
  await expect(page.getByTestId('confirmation.message')).toHaveCount(0);
  // Compared with the count from before the press, so visitors already stored do not matter.
  expect(await storedVisitors(page, standIn.url)).toBe(before);
});
