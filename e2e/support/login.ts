import type { Page } from '@playwright/test';
import { skipSplashHold } from './clock';
import { expect } from './fixtures';
import { typeInto } from './typing';

/** The demo accounts' password on the stand-in. */
export const PASSWORD = 'networking';
export const OFFLINE = 'Server seems to be offline.';
/** A write whose answer did not come in time, and that the app could not find recorded. */
export const WRITE_TIMED_OUT = 'The server did not answer in time: what you sent may not have been recorded.';

export const banner = (page: Page) => page.getByTestId('qevNotification');

export const login = (page: Page) => ({
  screen: page.getByTestId('login'),
  spinner: page.getByTestId('login.loading'),
  username: page.getByTestId('login.username'),
  password: page.getByTestId('login.password'),
  submit: page.getByTestId('login.submit'),
  count: page.getByTestId('login.accounts.count'),
  row: (username: string) => page.getByTestId(`login.account.${username}`),
  alternate: page.getByTestId('login.account.alternate'),
});

/** Waits until Login is shown and interactive, jumping over the splash's hold before it. */
export async function expectLoginReady(page: Page) {
  await skipSplashHold(page, () => login(page).screen.isVisible());
  await expect(login(page).spinner).toBeHidden({ timeout: 10_000 });
}

/** From a cold start to an interactive Login screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expectLoginReady(page);
}

export async function signIn(page: Page, username: string, password = PASSWORD) {
  const form = login(page);
  await typeInto(form.username, username);
  await typeInto(form.password, password);
  await form.submit.click();
}

/** From Login's list of remembered accounts: the account's row opens the form with its user name. */
export async function signInAgain(page: Page, username: string, password = PASSWORD) {
  await login(page).row(username).click();
  await typeInto(login(page).password, password);
  await login(page).submit.click();
}

/** Picks Logout in the More tab. */
export async function chooseLogout(page: Page) {
  await page.getByTestId('memberTabs.More').click();
  await page.getByTestId('moreOptions.entry.Logout').click();
}

export async function signOut(page: Page) {
  await chooseLogout(page);
  await expectLoginReady(page);
}
