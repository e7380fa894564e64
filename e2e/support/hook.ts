import type { Page } from '@playwright/test';
import type { QevTestHook } from '../../src/navigation/testHookTypes';
import { PASSWORD } from './login';

export type HookWindow = Window & { __qevTest?: QevTestHook };

/** The name of the route the user sees; null while the hook is not installed yet. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__qevTest?.currentRoute()?.name ?? null);

/** What the hook tells of the current route's parameters (their names; the values stay in the app). */
export const routeParams = (page: Page) => page.evaluate(() => (window as HookWindow).__qevTest?.currentRoute()?.params ?? null);

/** Waits until the app has installed the hook. */
export const hookReady = (page: Page) => page.waitForFunction(() => !!(window as HookWindow).__qevTest);

/** The stand-in's demo account of each individual type. */
const DEMO_ACCOUNT: Readonly<Record<string, string>> = { MEMBER: 'demo.member', USER: 'demo.user' };

/**
 * Signs in through the SDK without the Login form, as the demo account of
 * `individualType` or as `username`, then runs the post-login pipeline; resolves
 * when it is done.
 */
export async function hookSignIn(page: Page, individualType = 'MEMBER', { username = DEMO_ACCOUNT[individualType], password = PASSWORD } = {}) {
  if (!username) throw new Error(`No demo account of type ${individualType}`);
  await hookReady(page);
  await page.evaluate((credentials) => (window as HookWindow).__qevTest!.signIn(credentials), { username, password });
}

export const hookNavigate = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([to, with_]) => (window as HookWindow).__qevTest!.navigate(to as string, with_ as Record<string, unknown>), [name, params] as const);

/** A bridge call through the app's executor, as a screen makes it; whether it resolved. */
export const hookRequest = (page: Page, object: string, operation: string, args: unknown[] = []) =>
  page.evaluate(([o, op, a]) => (window as HookWindow).__qevTest!.request(o as string, op as string, a as unknown[]), [object, operation, args] as const);

/** A JSON copy of one store slice. */
export async function hookSlice<T>(page: Page, name: string): Promise<T> {
  await hookReady(page);
  return page.evaluate((slice) => (window as HookWindow).__qevTest!.slice(slice), name) as Promise<T>;
}

/** Opens the translation preview as the translator app's link does. */
export async function hookEnterPreview(page: Page, data: Record<string, unknown>) {
  await hookReady(page);
  await page.evaluate((given) => (window as HookWindow).__qevTest!.enterPreview(given as never), data);
}

/** The addresses the app asked whether it could open, with the page's time of asking. */
export const hookLinksAsked = (page: Page) => page.evaluate(() => (window as HookWindow).__qevTest!.linksAsked());

/** What's New's translation client in the app: `language` offered or not, and `text` translated or the failure's kind. */
export async function hookTranslate(page: Page, language: string, text: string) {
  await hookReady(page);
  return page.evaluate(([to, line]) => (window as HookWindow).__qevTest!.translate(to, line), [language, text] as const);
}
