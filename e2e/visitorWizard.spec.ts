/*
 * The tests sign in as one demo member, open a visitor flow from the Visitor tab and work through
 * the organisation step, where the regions depend on the country and the chapters on the region.
 * `signInAsDirector` must run first, as `openFlow` needs the member tabs, which a flow hides once
 * it is open. The checks cover the values filled in at the start, the reloading of dependent
 * lists, the messages for empty fields, the question before leaving and the placeholder during
 * loading. Names of chapters are read from the list at run time, so the tests do not rely on a
 * particular one.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute as route } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The visitor wizards' frame and organisation step, as the two-role demo member
// (role-scoped lists of the United Kingdom and the United States).

const tab = (page: Page, name: string) => page.getByTestId(`memberTabs.${name}`);

/**
 * The same string names the menu entry and the route, so a new flow fits here only if the two
 * agree. The tabs must be on screen, which is why the discard test calls this again only after the
 * Dashboard is back.
 */
async function openFlow(page: Page, flow: 'InviteVisitor' | 'RegisterContact' | 'RegisterMyself') {
  await tab(page, 'Visitor').click();
  await page.getByTestId(`subNavigation.item.${flow}`).click();
  await expect.poll(() => route(page)).toBe(flow);
}

async function signInAsDirector(page: Page) {
  await openLogin(page);
  await signIn(page, 'demo.director');
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
}

/** Picks the row whose text is `label` after typing part of it into the field's filter. */
async function choose(page: Page, name: 'country' | 'region' | 'chapter', label: string) {
  // The filter is there only while the field is empty, so a caller must clear a filled field
  // first.
  const filter = page.getByTestId(`org.${name}.filter`);
  await filter.click();
  // Six characters narrow the list without settling it: `United States` is typed as `United`,
  // which also fits `United Kingdom`. The exact match on the row below makes the choice.
  await typeInto(filter, label.slice(0, 6));
  await page.getByTestId(`org.${name}.list`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`org.${name}.selection`)).toContainText(label);
}

test.describe('the visitor wizards', () => {
  // `standIn` is named so that Playwright sets up that fixture, though the body never uses its
  // value; `_` is just a local name for it.
  test('the Visitor menu offers the three flows; a flow hides the tabs and fills in the first country and region', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    await tab(page, 'Visitor').click();
    for (const flow of ['InviteVisitor', 'RegisterMyself', 'RegisterContact']) await expect(page.getByTestId(`subNavigation.item.${flow}`)).toBeVisible();
    await page.getByTestId('subNavigation.item.InviteVisitor').click();
    await expect.poll(() => route(page)).toBe('InviteVisitor');
    await expect(tab(page, 'Dashboard')).toBeHidden();
    // The role-scoped countries sorted, case ignored: the United Kingdom before the United States.
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('org.country.selection')).toContainText('United Kingdom');
    await expect(page.getByTestId('org.region.selection')).not.toBeEmpty();
    // A visible filter means that no chapter has been filled in, unlike the country and region.
    await expect(page.getByTestId('org.chapter.filter')).toBeVisible();
    await snap(page, flavour, 'visitor-org-filled');
  });

  test('a new country reloads the regions, a region the chapters, and the chapter heads the next step', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    await openFlow(page, 'RegisterContact');
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('org.country.selection').click();
    await choose(page, 'country', 'United States');
    // The United States' regions, none chosen yet; no chapters before a region.
    await page.getByTestId('org.region.filter').click();
    await expect(page.getByTestId('org.region.list')).toContainText('Texas');
    // This follows the wait for Texas on purpose: on a list still loading, the absence of the old
    // region would prove nothing.
    await expect(page.getByTestId('org.region.list')).not.toContainText('Thames Valley');
    await page.getByTestId('org.region.list').getByText('Texas', { exact: true }).click();
    await expect(page.getByTestId('org.region.selection')).toContainText('Texas');
    await page.getByTestId('org.chapter.filter').click();
    const chapter = (await page.getByTestId('org.chapter.row.0').innerText()).trim();
    await snap(page, flavour, 'visitor-org-chapters');
    await page.getByTestId('org.chapter.list').getByText(chapter, { exact: true }).click();
    await expect(page.getByTestId('org.chapter.selection')).toContainText(chapter);
    await page.getByTestId('wizard.next').click();
    // Looking inside the personal step ensures that the name is found there, not in the
    // organisation step just left.
    await expect(page.getByTestId('wizard.step.personal').getByTestId('visitor.chapterInfo')).toContainText(chapter);
  });

  test('Next without a country shows the three messages in one banner and marks the fields', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    await openFlow(page, 'InviteVisitor');
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('org.country.selection').click();
    // Clearing the country empties the region as well. Waiting for its filter ensures that Next is
    // pressed with the fields already empty.
    await expect(page.getByTestId('org.region.filter')).toBeVisible();
    await page.getByTestId('wizard.next').click();
    const shown = banner(page);
    await expect(shown).toContainText('Please choose a country.');
    await expect(shown).toContainText('Please choose a region.');
    await expect(shown).toContainText('Please choose a chapter.');
    const text = await shown.innerText();
    // The order is read from positions in the text. With just the three messages and one character
    // between them, `country` is at 16, `region` at 41 and `chapter` at 65. A missing word would
    // give -1 and could pass as the smaller side, so the three checks above must come first.
    expect(text.indexOf('country')).toBeLessThan(text.indexOf('region'));
    expect(text.indexOf('region')).toBeLessThan(text.indexOf('chapter'));
    await expect(page.getByTestId('wizard.step.org')).toBeVisible();
    await snap(page, flavour, 'visitor-org-errors');
  });

  test('Back after choosing a chapter asks first: Cancel keeps the step, OK shows the dashboard and the flow reopens empty', async ({ page, standIn: _ }) => {
    await signInAsDirector(page);
    await openFlow(page, 'RegisterMyself');
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('org.chapter.filter').click();
    const chapter = (await page.getByTestId('org.chapter.row.0').innerText()).trim();
    await page.getByTestId('org.chapter.list').getByText(chapter, { exact: true }).click();
    await expect(page.getByTestId('org.chapter.selection')).toContainText(chapter);

    await page.getByTestId('titleHeader.back').click();
    await expect(page.getByText('You have unsaved changes. Do you want to discard them?')).toBeVisible();
    await page.getByTestId('confirmation.cancel').click();
    await expect.poll(() => route(page)).toBe('RegisterMyself');
    // The chapter must survive Cancel; staying on the route alone would not show that the form
    // kept its contents.
    await expect(page.getByTestId('org.chapter.selection')).toContainText(chapter);

    await page.getByTestId('titleHeader.back').click();
    // Kit buttons share one press latch: the cancel above holds it for 1500 ms.
    await passPressLatch(page);
    await page.getByTestId('confirmation.confirm').click();
    await expect.poll(() => route(page)).toBe('Dashboard');
    await openFlow(page, 'RegisterMyself');
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
    // The filter in place of a selection shows that the discarded chapter was not kept for the
    // reopened flow.
    await expect(page.getByTestId('org.chapter.filter')).toBeVisible();
  });

  test('the organisation step shows its placeholder while the countries load', async ({ page, flavour, standIn: _ }) => {
    await signInAsDirector(page);
    // Held answers keep the placeholder up; the regions load in their own request.
    await page.route('**/core-api/session/countries**', async (request) => {
      // The request is delayed, then passed on unchanged, so the form still fills with real
      // answers afterwards. The handler has to be registered before `openFlow`, or the countries
      // could be requested without the delay.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await request.continue();
    });
    await openFlow(page, 'InviteVisitor');
    // This check and the picture must fall within the delay, before the form replaces the
    // placeholder.
    await expect(page.getByTestId('org.placeholder')).toBeVisible();
    await snap(page, flavour, 'visitor-org-placeholder');
    await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
  });
});
