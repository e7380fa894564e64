import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { installPageClock } from './clock';
import { startStandIn } from './standInServer';

export type Flavour = 'member' | 'corporate';

type ControlMode = 'fail' | 'hang' | 'late' | 'metadata' | 'answer';
/**
 * A test control: `object` and `operation` name a bridge operation ("QEVCore" "getLanguages") or a
 * REST route by its first path segment and the rest of its pattern ("core-api"
 * "data/countries/:countryId/regions"; `method` narrows it to one HTTP method).
 */
export type Control = {
  object: string;
  operation: string;
  mode: ControlMode;
  method?: string;
  /** With mode "answer": the whole body sent in place of the operation's own (e.g. `{content: []}`). */
  answer?: unknown;
  /** With mode "fail": a plain-text answer in place of the error list. */
  body?: string;
  times?: number;
  status?: number;
  errors?: { status?: number; message?: string; errorCode?: string }[];
  hangMs?: number;
  metaData?: Record<string, unknown>;
};

/** The stand-in server behind the page, with its test controls. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.expectOk(this.request.post(`${this.url}/__test__/reset`));
  }

  async control(control: Control): Promise<void> {
    await this.expectOk(this.request.post(`${this.url}/__test__/controls`, { data: control }));
  }

  /** Replaces, fails or holds the served app-manifest.json (cleared with the controls). */
  async manifest(control: { mode: 'answer'; answer: unknown } | { mode: 'fail'; status?: number } | { mode: 'hang'; hangMs: number }): Promise<void> {
    await this.expectOk(this.request.post(`${this.url}/__test__/manifest`, { data: control }));
  }

  async clearControls(): Promise<void> {
    await this.expectOk(this.request.delete(`${this.url}/__test__/controls`));
  }

  /**
   * Sets the stand-in's clock (`{at: '2030-01-01'}` or an ISO time with its zone), moves it
   * (`{advanceMs}`), or puts it back to the wall clock (`{}`; a reset does too). Resolves with its time.
   */
  async clock(change: { at: string } | { advanceMs: number } | Record<string, never> = {}): Promise<string> {
    const response = await this.request.post(`${this.url}/__test__/clock`, { data: change });
    expect(response.ok(), `stand-in answered ${response.status()}`).toBe(true);
    return (await response.json()).now;
  }

  /** Lets the calls held by hang controls answer now, as if their time had run out; resolves with how many. */
  async releaseHangs(): Promise<number> {
    const response = await this.request.post(`${this.url}/__test__/hangs/release`);
    expect(response.ok(), `stand-in answered ${response.status()}`).toBe(true);
    return (await response.json()).released;
  }

  async calls(): Promise<{ object: string; operation: string; args: unknown[] }[]> {
    const response = await this.request.get(`${this.url}/__test__/calls`);
    expect(response.ok()).toBe(true);
    const body = await response.json();
    expect(Array.isArray(body), 'recorded calls are a list').toBe(true);
    return body;
  }

  /** The device logs the stand-in has stored, oldest first (the seed holds one of demo.member's). */
  async logs(): Promise<{ userName: string; text: string; receivedAt: string }[]> {
    const response = await this.request.get(`${this.url}/__test__/logs`);
    expect(response.ok(), `stand-in answered ${response.status()}`).toBe(true);
    return response.json();
  }

  async clearCalls(): Promise<void> {
    await this.expectOk(this.request.delete(`${this.url}/__test__/calls`));
  }

  private async expectOk(response: Promise<{ ok(): boolean; status(): number }>) {
    const answer = await response;
    expect(answer.ok(), `stand-in answered ${answer.status()}`).toBe(true);
  }
}

/** Where the web app keeps its record of acknowledged release-note versions (its documents live in local storage). */
export const SEEN_VERSIONS_KEY = 'documents/whatsNew.json';

/** Adds `version` to the page's record of acknowledged release notes; runs in the page. */
function markVersionSeen({ key, version }: { key: string; version: string }) {
  let list: unknown = [];
  try {
    list = JSON.parse(window.localStorage.getItem(key) ?? '[]');
  } catch {
    list = [];
  }
  const versions = Array.isArray(list) ? list : [];
  if (!versions.includes(version)) window.localStorage.setItem(key, JSON.stringify([...versions, version]));
}

// Each worker has its own stand-in for its flavour, so tests in different workers never share server state.
// It serves the export named `webExport` (dist/e2e-<name>), by default the flavour's own.
export const test = base.extend<{ standIn: StandIn; whatsNewSeen: boolean; pageClock: boolean }, { flavour: Flavour; webExport: string; standInUrl: string }>({
  flavour: ['member', { option: true, scope: 'worker' }],
  webExport: ['', { option: true, scope: 'worker' }],
  standInUrl: [
    async ({ flavour, webExport }, use) => {
      const server = await startStandIn(webExport || flavour);
      try {
        await use(server.url);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl);
  },
  // The served build's release notes count as read before every load, so they show after sign-in
  // only in the tests that ask for them (`test.use({ whatsNewSeen: false })`).
  whatsNewSeen: [true, { option: true }],
  // The page's timers run on Playwright's clock, from the real time on, so a test can jump over
  // the app's own holds (`./clock.ts`). Off (`test.use({ pageClock: false })`) where a test reads
  // what the clock fakes: the browser's resource timings, for one.
  pageClock: [true, { option: true }],
  page: async ({ page, request, baseURL, whatsNewSeen, pageClock }, use) => {
    if (pageClock) await installPageClock(page);
    if (whatsNewSeen) {
      const response = await request.get(`${baseURL}/app-manifest.json`);
      expect(response.ok(), `the web export serves its manifest (answered ${response.status()})`).toBe(true);
      const { version } = (await response.json()) as { version: string };
      await page.addInitScript(markVersionSeen, { key: SEEN_VERSIONS_KEY, version });
    }
    await use(page);
  },
  standIn: async ({ request, baseURL }, use) => {
    const standIn = new StandIn(request, baseURL!);
    await standIn.reset();
    await use(standIn);
    await standIn.clearControls();
  },
});

export { expect };

/** Saves a screenshot for people to look at, named by flavour (and kept apart for the mouse projects). */
export async function snap(page: Page, flavour: Flavour, name: string) {
  const folder = test.info().project.use.hasTouch === false ? `${flavour}-mouse` : flavour;
  await page.screenshot({ path: `test-results/screenshots/${folder}/${name}.png` });
}
