import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';

export const FLAVOURS = ['member', 'corporate'] as const;
const ROOT = join(__dirname, '..', '..');

export const webRoot = (flavour: string) => join(ROOT, 'dist', `e2e-${flavour}`);

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

/** A stand-in with test controls on a fresh in-memory database and a free port, serving the flavour's export. */
export async function startStandIn(flavour: string): Promise<RunningStandIn> {
  // An ES module: imported when called, as the test support is loaded as CommonJS.
  const standIn = await import('../../scripts/standin.mjs');
  const env = {
    STANDIN_PORT: '0',
    STANDIN_DB: ':memory:',
    STANDIN_TEST_CONTROLS: '1',
    STANDIN_JWT_SECRET: randomBytes(32).toString('hex'),
    STANDIN_WEB_ROOT: webRoot(flavour),
  };
  let started: { child: ChildProcess; url: string };
  try {
    started = await standIn.startStandIn(env, { echo: false });
  } catch (error) {
    throw new Error(`stand-in (${flavour}): ${(error as Error).message}`);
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
