import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute as route } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { passPressLatch } from './support/clock';
import { calendarDrawn } from './support/calendar';
import { typeInto } from './support/typing';

// Register a contact as the two-role demo member, with the "dev" build's demo address book.

// The stand-in counts "today" in UTC; the browser's calendar must count the same day.
test.use({ timezoneId: 'UTC' });

async function signInAsDirector(page: Page) {
  await openLogin(page);
  await signIn(page, 'demo.director');
  // Polls the route instead of reading it once, because sign-in takes several steps before it
  // settles on the dashboard.
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
}

async function openRegisterContact(page: Page) {
  await page.getByTestId('memberTabs.Visitor').click();
  await page.getByTestId('subNavigation.item.RegisterContact').click();
  await expect.poll(() => route(page)).toBe('RegisterContact');
  await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
}

async function chooseFirstChapter(page: Page) {
  await page.getByTestId('org.chapter.filter').click();
  // The name is read while the row is still listed. It is returned so that a caller can later tell
  // this chapter from another.
  const chapter = (await page.getByTestId('org.chapter.row.0').innerText()).trim();
  await page.getByTestId('org.chapter.row.0').click();
  await expect(page.getByTestId('org.chapter.selection')).toContainText(chapter);
  return chapter;
}

const next = (page: Page) => page.getByTestId('wizard.next').click();
/**
 * Being in the viewport is stricter than being visible: Playwright also counts an element that
 * lies off screen as visible, so a title outside the view would pass the weaker check.
 */
const stepShown = (page: Page, name: string) => expect(page.getByTestId(`wizard.step.${name}.title`)).toBeInViewport();
/**
 * Matches day cells by the start of their test id and leaves out the disabled ones. A locator is
 * resolved again at each use, so it follows the calendar to another month.
 */
const openDays = (page: Page) => page.locator('[data-testid^="calendarSelection.calendar.day_"]:not([aria-disabled="true"])');
const calendarDay = (page: Page, date: string) => page.getByTestId(`calendarSelection.calendar.day_${date}`);
/**
 * Parsing, adding and formatting all stay in UTC, where a day is 24 hours, so no clock change can
 * shift the result. Month ends carry over: day 28 of a 31-day month plus 7 gives day 4 of the
 * next.
 */
const plusDays = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 24 * 3600 * 1000).toISOString().slice(0, 10);

/** The ids of the chapters the org step is offered, by name, from the lists the app fetches. */
function chapterIdsOffered(page: Page): Map<string, number> {
  // The map is returned empty and fills as answers arrive, so this has to be called before the app
  // fetches the lists, and a reader has to wait for the name it wants.
  const ids = new Map<string, number>();
  page.on('response', async (response) => {
    // Tests the path without its query, and skips failed answers, whose body need not hold the
    // list.
    if (!/\/regions\/\d+\/chapters$/.test(new URL(response.url()).pathname) || !response.ok()) return;
    const body = (await response.json()) as { content: { orgsResponse: { id: number; value: string }[] } };
    // Keyed by the displayed name, since that is what a test can read from a row. If two regions
    // offered the same name, the later answer would replace the earlier.
    for (const { id, value } of body.content.orgsResponse) ids.set(value, id);
  });
  return ids;
}

/** On the personal step: Amelia Hartley from the address book, with her second phone, her e-mail and her address. */
async function importFromAddressBook(page: Page) {
  await page.getByTestId('personal.addressBook').click();
  await page.getByTestId('contactList.row.demo-1').click();
  // `nth` counts from zero, so 1 is the second phone. The number expected later in the contact
  // step and in the stored record depends on this choice.
  await page.locator('[data-testid^="contactDetails.line.phone."]').nth(1).click();
  await page.locator('[data-testid^="contactDetails.line.email."]').first().click();
  await page.locator('[data-testid^="contactDetails.line.address."]').first().click();
  await page.getByTestId('contactDetails.continue').click();
  // Continue leads back to the wizard; waiting for its route keeps the next step's actions from
  // starting on the address book's screen.
  await expect.poll(() => route(page)).toBe('RegisterContact');
}

/** From the org step's chosen chapter to the visit step, the visitor imported from the address book. */
async function importedVisitorToVisitStep(page: Page) {
  await next(page);
  await stepShown(page, 'personal');
  await importFromAddressBook(page);
  // Waiting for each title before pressing again makes one press move one step. No field is filled
  // on the way: the imported contact is enough to get through.
  for (const step of ['language', 'contact', 'address', 'visit']) {
    await next(page);
    await stepShown(page, step);
  }
}

/** Confirms the day chosen in the calendar: the wizard shows it as the visit date. */
async function confirmDay(page: Page) {
  // Confirm becomes enabled once a day is chosen, so this also proves that the press on the day
  // was taken.
  await expect(page.getByTestId('calendarSelection.confirm')).toBeEnabled();
  // Kit buttons share one press latch (the address book's Continue was one).
  await passPressLatch(page);
  await page.getByTestId('calendarSelection.confirm').click();
  await expect.poll(() => route(page)).toBe('RegisterContact');
  // "Visit date" is what the field shows while empty. The check proves that a date was set, not
  // which one.
  await expect(page.getByTestId('visitor.visitDate.value')).not.toHaveText('Visit date');
}

/** Opens the visit date's calendar on the month that holds `date`. */
async function openCalendarAt(page: Page, date: string) {
  await page.getByTestId('visitor.visitDate').click();
  await expect.poll(() => route(page)).toBe('CalendarSelection');
  // `count()` answers at once without waiting, so the calendar has to be drawn before the next
  // line can trust a zero.
  await calendarDrawn(page);
  // Moves forward by one month at most, so `date` has to lie in the month first shown or the one
  // after it.
  if ((await calendarDay(page, date).count()) === 0) await page.getByTestId('calendarSelection.next').click();
  await expect(calendarDay(page, date)).toBeVisible();
}

test.describe('registering a contact', () => {
  // Naming `standIn` in the parameters makes Playwright set that fixture up, although the body has
  // no use for its value.
  test('the address book: search narrows and clearing restores; a contact offers one choice per group; back keeps the form', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    await openRegisterContact(page);
    await chooseFirstChapter(page);
    await next(page);
    await stepShown(page, 'personal');
    // A marker value: finding it again at the end proves that the visit to the address book and
    // back kept the form.
    await typeInto(page.getByTestId('personal.firstName'), 'Typed');
    await page.getByTestId('personal.addressBook').click();
    await expect.poll(() => route(page)).toBe('ContactList');
    const rows = page.locator('[data-testid^="contactList.row."]');
    await expect(rows).toHaveCount(6);
    await snap(page, flavour, 'contact-list');

    // "Hart" is part of a surname, so the search matches inside the full name. The count goes from
    // 6 to 1 and, once cleared, back to 6.
    await typeInto(page.getByTestId('searchBar.input'), 'Hart');
    await expect(rows).toHaveCount(1, { timeout: 3000 });
    await expect(rows.first()).toContainText('Amelia Hartley');
    await page.getByTestId('searchBar.clear').click();
    await expect(rows).toHaveCount(6);

    await page.getByTestId('contactList.row.demo-1').click();
    await expect.poll(() => route(page)).toBe('ContactDetails');
    // The registration hides the website group; the two phones are radio choices.
    await expect(page.getByTestId('contactDetails.group.website')).toHaveCount(0);
    await expect(page.locator('[data-testid^="contactDetails.radio.phone."]')).toHaveCount(2);
    await expect(page.getByTestId('contactDetails.group.email')).toBeVisible();
    await expect(page.getByTestId('contactDetails.group.address')).toBeVisible();
    await snap(page, flavour, 'contact-details');

    // Back is pressed twice, from the details to the list and from the list to the form, and no
    // contact is taken over on the way.
    await page.getByTestId('contactDetails.back').click();
    await expect.poll(() => route(page)).toBe('ContactList');
    await page.getByTestId('contactList.back').click();
    await expect.poll(() => route(page)).toBe('RegisterContact');
    await expect(page.getByTestId('personal.firstName')).toHaveValue('Typed');
  });

  test('a contact from the address book, the chapter’s meeting day and Register: one record stored, the flow left', async ({ page, flavour, standIn }) => {
    await signInAsDirector(page);
    await openRegisterContact(page);
    await chooseFirstChapter(page);
    await next(page);
    await stepShown(page, 'personal');

    await importFromAddressBook(page);
    await expect(page.getByTestId('personal.firstName')).toHaveValue('Amelia');
    await expect(page.getByTestId('personal.lastName')).toHaveValue('Hartley');

    await next(page);
    await stepShown(page, 'language');
    await next(page);
    await stepShown(page, 'contact');
    // This is the second of the contact's phones, the one picked during the import, so the choice
    // made there reached the form.
    await expect(page.getByTestId('visitor.field.phoneNumber')).toHaveValue('+44 20 7946 0321');
    await expect(page.getByTestId('visitor.field.email')).toHaveValue('amelia@hartley-interiors.example');
    await next(page);
    await stepShown(page, 'address');
    await expect(page.getByTestId('visitor.field.addressLine1')).toHaveValue('14 Bridge Street');
    await expect(page.getByTestId('visitor.field.country.selection')).toContainText('United Kingdom');
    await next(page);
    await stepShown(page, 'visit');

    // Next with nothing chosen names the three fields in order.
    await page.getByTestId('wizard.next').click();
    const shown = banner(page);
    await expect(shown).toContainText('Choose a visit date.');
    // Read once after the first message has appeared, so both order checks work on the same text.
    const text = await shown.innerText();
    // The order checks prove presence too: a missing word gives -1, which would make the
    // comparison in which it stands on the right fail.
    expect(text.indexOf('visit date')).toBeLessThan(text.indexOf('profession'));
    expect(text.indexOf('profession')).toBeLessThan(text.indexOf('specialty'));
    await snap(page, flavour, 'visit-step');

    await page.getByTestId('visitor.visitDate').click();
    await expect.poll(() => route(page)).toBe('CalendarSelection');
    await expect(page.getByTestId('visitor.calendarHeader')).toBeVisible();
    const open = page.locator('[data-testid^="calendarSelection.calendar.day_"]:not([aria-disabled="true"])');
    // A month can have no meeting day left, for instance near its end; the following month is then
    // opened.
    if ((await open.count()) === 0) await page.getByTestId('calendarSelection.next').click();
    await expect(open.first()).toBeVisible();
    // Every day offered is on one weekday, today or later.
    const days = await open.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(-10)));
    // Dates written as year, month and day with fixed widths sort as text in calendar order, so
    // plain string comparison is enough below.
    const today = new Date().toISOString().slice(0, 10);
    // Noon UTC keeps each date on its own weekday. A set of size 1 means one shared weekday, and
    // it also rules out an empty list, for which the size would be 0 and the next check would pass
    // without testing a day.
    expect(new Set(days.map((day) => new Date(`${day}T12:00:00Z`).getUTCDay())).size).toBe(1);
    expect(days.every((day) => day >= today)).toBe(true);
    await snap(page, flavour, 'visit-calendar');
    // The cells were read in page order, so the first date belongs to the cell pressed next. It is
    // kept to compare with the stored record.
    const chosen = days[0];
    await open.first().click();
    await page.getByTestId('calendarSelection.confirm').click();
    await expect.poll(() => route(page)).toBe('RegisterContact');
    await expect(page.getByTestId('visitor.visitDate.value')).not.toHaveText('Visit date');

    await page.getByTestId('visitor.field.profession.filter').click();
    await page.getByTestId('visitor.field.profession.row.0').click();
    // Specialty is chosen after profession, the order in which the step names them.
    await page.getByTestId('visitor.field.specialty.filter').click();
    await page.getByTestId('visitor.field.specialty.row.0').click();
    await expect(page.getByTestId('visitor.field.specialty.selection')).toBeVisible();
    await snap(page, flavour, 'visit-step-filled');

    // The count is taken before the refusals, so visitors already stored do not matter, and a
    // record wrongly stored by a refused attempt would show up in the final length.
    const before = (await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).length;
    // Refusals keep the wizard on the visit step with what was entered.
    const refusals: [number, string, string][] = [
      [400, 'The chosen date falls on a holiday', 'The chapter does not meet on that day (a holiday).'],
      [403, 'You may not register visitors for this chapter', 'You may not register visitors for this chapter.'],
    ];
    for (const [status, message, shownText] of refusals) {
      // Each round sets its refusal before pressing Next. The third item of a row is the text
      // expected in the banner: for 400 a wording of its own, for 403 the message with a full
      // stop.
      await standIn.control({ object: 'member-api', operation: 'prospective-visitor', mode: 'fail', status, errors: [{ status, message }], times: 1 });
      await page.getByTestId('wizard.next').click();
      await expect(banner(page)).toContainText(shownText);
      // The holiday notice alone, never the server's own words.
      if (status === 400) await expect(banner(page)).not.toContainText(message);
      await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
      // The busy mark has to be gone before the next press, so that one attempt has ended before
      // another begins.
      await expect(page.getByTestId('wizard.next.busy')).toHaveCount(0);
      // Kit buttons share one press latch.
      await passPressLatch(page);
    }
    await page.getByTestId('wizard.next').click();
    await expect(banner(page)).toContainText('The visitor is registered for the meeting.');
    await expect.poll(() => route(page)).not.toBe('RegisterContact');
    const visitors = await (await page.request.get(`${standIn.url}/__test__/visitors`)).json();
    // Exactly one more than before: the two refused attempts stored nothing and the successful one
    // stored a single record.
    expect(visitors).toHaveLength(before + 1);
    // The last record is the new one. `toMatchObject` ignores further fields, so this ties down
    // just the imported details, the chosen day and the source.
    expect(visitors.at(-1).record).toMatchObject({
      firstName: 'Amelia', lastName: 'Hartley', companyName: 'Hartley Interiors', phoneNumber: '+44 20 7946 0321',
      emailAddress: 'amelia@hartley-interiors.example', visitDate: chosen, source: 'MOBILE', country: { value: { id: 'GB' } },
      addressLine1: '14 Bridge Street', city: 'Leeds', postcode: 'LS1 4DY',
    });
  });

  test('the chapter’s next meeting day closed: the calendar offers the meeting days from today on without it, and a press on it picks nothing', async ({ page, flavour, standIn }) => {
    // The listener is attached before sign-in so that no chapter list can arrive unseen.
    const chapterIds = chapterIdsOffered(page);
    await signInAsDirector(page);
    await openRegisterContact(page);
    await page.getByTestId('org.chapter.filter').click();
    const name = (await page.getByTestId('org.chapter.row.0').innerText()).trim();
    // The row's text can be on screen before the listener has finished reading the answer's body,
    // hence the poll.
    await expect.poll(() => chapterIds.get(name), { message: `the id of ${name}` }).toBeDefined();
    // `meetings: [0]` asks for the first coming meeting to be closed, counting from zero. This
    // happens before the chapter is chosen, so the closure is in place when its calendar is
    // opened.
    const answer = await page.request.post(`${standIn.url}/__test__/chapter-closures`, { data: { chapterId: chapterIds.get(name), meetings: [0] } });
    expect(answer.ok()).toBe(true);
    // The server's answer tells which date was closed, so the test does not work out the chapter's
    // meeting day itself.
    const [closed] = (await answer.json()).disallowedDates as string[];
    // The chapter meets weekly, so the meeting after the closed one is seven days later.
    const following = plusDays(closed, 7);
    await page.getByTestId('org.chapter.row.0').click();
    await expect(page.getByTestId('org.chapter.selection')).toContainText(name);
    await importedVisitorToVisitStep(page);

    await openCalendarAt(page, closed);
    // The closed day is still drawn, but disabled; the calendar does not leave it out.
    await expect(calendarDay(page, closed)).toHaveAttribute('aria-disabled', 'true');
    await snap(page, flavour, 'visit-calendar-closed');
    // Confirm waits for a chosen day.
    await calendarDay(page, closed).click({ force: true });
    // The forced press above skips Playwright's own checks, which might otherwise wait on a
    // disabled cell. Confirm still being disabled shows that the press chose nothing.
    await expect(page.getByTestId('calendarSelection.confirm')).toBeDisabled();

    // When the closed day is the last meeting of its month, the following one lies in the next
    // month and the calendar has to be moved.
    if ((await calendarDay(page, following).count()) === 0) await page.getByTestId('calendarSelection.next').click();
    await expect(calendarDay(page, following)).not.toHaveAttribute('aria-disabled', 'true');
    // What is offered is the chapter's weekday from today on, the closed day excepted.
    const today = new Date().toISOString().slice(0, 10);
    // The last ten characters of a cell's test id are its date. The list covers the cells drawn at
    // this moment, not later months.
    const offered = await openDays(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(-10)));
    // The closed day is itself a meeting day, so it supplies the weekday that the offered days
    // must share.
    const weekday = new Date(`${closed}T12:00:00Z`).getUTCDay();
    expect(offered).toContain(following);
    expect(offered).not.toContain(closed);
    for (const day of offered) {
      // The second argument names the offending date in the report, which a bare true or false
      // would not.
      expect(day >= today, `${day} is today or later`).toBe(true);
      expect(new Date(`${day}T12:00:00Z`).getUTCDay(), `${day} is a meeting day`).toBe(weekday);
    }
    await calendarDay(page, following).click();
    await confirmDay(page);
  });

  test('another chapter chosen after the visit step was filled empties the date, profession and specialty', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    await openRegisterContact(page);
    // Kept to make sure further down that the second chapter really is a different one.
    const first = await chooseFirstChapter(page);
    await importedVisitorToVisitStep(page);
    await page.getByTestId('visitor.visitDate').click();
    await expect.poll(() => route(page)).toBe('CalendarSelection');
    await calendarDrawn(page);
    if ((await openDays(page).count()) === 0) await page.getByTestId('calendarSelection.next').click();
    await openDays(page).first().click();
    // The date is confirmed before profession and specialty are picked, so all three fields are
    // filled by the time the chapter changes.
    await confirmDay(page);
    await page.getByTestId('visitor.field.profession.filter').click();
    await page.getByTestId('visitor.field.profession.row.0').click();
    await page.getByTestId('visitor.field.specialty.filter').click();
    await page.getByTestId('visitor.field.specialty.row.0').click();
    await expect(page.getByTestId('visitor.field.specialty.selection')).toBeVisible();

    // The wizard goes back one step per press, so the five steps before the visit step are passed
    // in reverse order.
    for (const step of ['address', 'contact', 'language', 'personal', 'org']) {
      await page.getByTestId('wizard.previous').click();
      await stepShown(page, step);
    }
    // The chosen chapter is pressed first and the filter opened after it, because the step is
    // showing a selection at this point.
    await page.getByTestId('org.chapter.selection').click();
    await page.getByTestId('org.chapter.filter').click();
    await expect(page.getByTestId('org.chapter.row.1')).toBeVisible();
    const other = (await page.getByTestId('org.chapter.row.1').innerText()).trim();
    // Guards the test's premise: with the same chapter chosen again, emptied fields would prove
    // nothing about a change.
    expect(other).not.toBe(first);
    await page.getByTestId('org.chapter.row.1').click();
    await expect(page.getByTestId('org.chapter.selection')).toContainText(other);
    // The visitor's details are not entered again: the earlier import still carries the wizard
    // through these steps.
    for (const step of ['personal', 'language', 'contact', 'address', 'visit']) {
      await next(page);
      await stepShown(page, step);
    }

    await expect(page.getByTestId('visitor.visitStep')).toBeVisible();
    // The field shows its empty label again, the same text that confirmDay waits to see replaced.
    await expect(page.getByTestId('visitor.visitDate.value')).toHaveText('Visit date');
    // A choice is shown by its selection and an empty field by its filter, so no selection
    // together with a visible filter means the value is gone.
    await expect(page.getByTestId('visitor.field.profession.selection')).toHaveCount(0);
    await expect(page.getByTestId('visitor.field.specialty.selection')).toHaveCount(0);
    await expect(page.getByTestId('visitor.field.profession.filter')).toBeVisible();
    await snap(page, flavour, 'visit-step-new-chapter');
    // Next holds the step to its rules again.
    await page.getByTestId('wizard.next').click();
    const shown = banner(page);
    // Each of the three emptied fields has to be named again; their order is not checked here.
    for (const message of ['Choose a visit date.', 'profession', 'specialty']) await expect(shown).toContainText(message);
    await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
  });
});
