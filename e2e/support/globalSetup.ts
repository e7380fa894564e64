import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const FLAVOURS = ['member', 'corporate'] as const;
const ROOT = join(__dirname, '..', '..');

const webRoot = (flavour: string) => join(ROOT, 'dist', `e2e-${flavour}`);

async function startStandIn(flavour: string) {
  // An ES module: imported when called, as the set-up itself is loaded as CommonJS.
  const standIn = await import('../../scripts/standin.mjs');
  const env = {
    STANDIN_PORT: '0',
    STANDIN_DB: ':memory:',
    STANDIN_TEST_CONTROLS: '1',
    STANDIN_JWT_SECRET: randomBytes(32).toString('hex'),
    STANDIN_WEB_ROOT: webRoot(flavour),
  };
  try {
    return await standIn.startStandIn(env, { echo: false });
  } catch (error) {
    throw new Error(`stand-in (${flavour}): ${(error as Error).message}`);
  }
}

export default async function globalSetup() {
  for (const flavour of FLAVOURS) {
    if (!existsSync(join(webRoot(flavour), 'index.html'))) {
      throw new Error(`No web export in ${webRoot(flavour)}: run "npm test" (or "node scripts/test.mjs export:web") first.`);
    }
  }
  // No teardown runs when the set-up throws: a server that did start is stopped here.
  const started = await Promise.allSettled(FLAVOURS.map(startStandIn));
  const servers = started.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  const failure = started.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure) {
    for (const { child } of servers) child.kill('SIGTERM');
    throw failure.reason;
  }
  FLAVOURS.forEach((flavour, i) => {
    process.env[`E2E_URL_${flavour.toUpperCase()}`] = servers[i].url;
  });
  return async () => {
    for (const { child } of servers) child.kill('SIGTERM');
  };
}
