import type { Page } from '@playwright/test';
import { expect, snap, test, type Control } from './support/fixtures';
import { currentRoute, hookNavigate, hookRequest, hookSignIn, hookSlice } from './support/hook';
import { banner, expectLoginReady } from './support/login';
import { typeInto } from './support/typing';

// Sign-outs the server forces while a form holds changes: nothing may hold the
// user in the app, and nothing of the signed-in store may stay on screen.

const LOCKDOWN = 'Your account is temporarily locked';

/** Signed in, on a new one-to-one form with text typed into it. */
async function onChangedForm(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await hookNavigate(page, 'Create121');
  await expect.poll(() => currentRoute(page)).toBe('Create121');
  await typeInto(page.getByTestId('create121.location'), 'Bring Sam on Thursday');
}

const sessionEnded: Control[] = [
  { object: 'QEVCore', operation: 'getLanguages', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Session has ended' }] },
  { object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Refresh token is not valid' }] },
];

for (const [what, controls, bannerText] of [
  ['a lockdown answer', [{ object: 'QEVCore', operation: 'getLanguages', mode: 'metadata', metaData: { auth: { lockdown: true } } }], LOCKDOWN],
  ['a session ended on the server', sessionEnded, null],
] as const) {
  test(`${what} over a changed form ends on Login with a clean store and no question`, async ({ page, standIn, flavour }) => {
    await onChangedForm(page);
    for (const control of controls) await standIn.control(control as Control);

    expect(await hookRequest(page, 'QEVCore', 'getLanguages')).toBe('rejected');
    await expectLoginReady(page);
    await expect(page.getByTestId('confirmation.message')).toHaveCount(0);
    await expect(page.getByTestId('create121')).toHaveCount(0);
    if (bannerText) await expect(banner(page)).toContainText(bannerText);
    else await expect(banner(page)).toHaveCount(0);
    const application = await hookSlice<{ individualType: string | null; config: { userId?: number } }>(page, 'application');
    expect({ individualType: application.individualType, userId: application.config.userId ?? null }).toEqual({ individualType: null, userId: null });
    await snap(page, flavour, `signed-out-over-form-${bannerText ? 'lockdown' : 'session-ended'}`);

    // Signed out for real: a reload stays on Login.
    await page.reload();
    await expectLoginReady(page);
    expect(await currentRoute(page)).toBe('Login');
  });
}
