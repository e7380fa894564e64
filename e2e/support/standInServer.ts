import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';

export const FLAVOURS = ['member', 'corporate'] as const;
const ROOT = join(__dirname, '..', '..');

/** The folder of a browser-test export: a flavour's, or another build's by its name. */
export const webRoot = (name: string) => join(ROOT, 'dist', `e2e-${name}`);

/** Why the export cannot be served, or null when it is there. */
export const missingExport = (name: string) =>
  existsSync(join(webRoot(name), 'index.html')) ? null : `No web export in ${webRoot(name)}: run "npm test" (or "node scripts/test.mjs export:web") first.`;

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

/** A stand-in with test controls on a fresh in-memory database and a free port, serving the named export. */
export async function startStandIn(exportName: string): Promise<RunningStandIn> {
  const missing = missingExport(exportName);
  if (missing) throw new Error(missing);
  // An ES module: imported when called, as the test support is loaded as CommonJS.
  const standIn = await import('../../scripts/standin.mjs');
  const { standInTranslateKey } = await import('../../scripts/lib.mjs');
  const env = {
    // The key the browser tests' exports were built with.
    STANDIN_TRANSLATE_KEY: standInTranslateKey({}),
    STANDIN_PORT: '0',
    STANDIN_DB: ':memory:',
    STANDIN_TEST_CONTROLS: '1',
    STANDIN_JWT_SECRET: randomBytes(32).toString('hex'),
    STANDIN_WEB_ROOT: webRoot(exportName),
  };
  let started: { child: ChildProcess; url: string };
  try {
    started = await standIn.startStandIn(env, { echo: false });
  } catch (error) {
    throw new Error(`stand-in (${exportName}): ${(error as Error).message}`);
  }
  const { child, url } = started;
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
