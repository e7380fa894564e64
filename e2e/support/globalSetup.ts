import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const FLAVOURS = ['member', 'corporate'] as const;
const ROOT = join(__dirname, '..', '..');

async function startStandIn(flavour: string) {
  const webRoot = join(ROOT, 'dist', `e2e-${flavour}`);
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}: run "npm test" (or "node scripts/test.mjs export:web") first.`);
  }
  // An ES module: imported when called, as the set-up itself is loaded as CommonJS.
  const standIn = await import('../../scripts/standin.mjs');
  const env = {
    STANDIN_PORT: '0',
    STANDIN_DB: ':memory:',
    STANDIN_TEST_CONTROLS: '1',
    STANDIN_JWT_SECRET: randomBytes(32).toString('hex'),
    STANDIN_WEB_ROOT: webRoot,
  };
  try {
    return await standIn.startStandIn(env, { echo: false });
  } catch (error) {
    throw new Error(`stand-in (${flavour}): ${(error as Error).message}`);
  }
}

export default async function globalSetup() {
  const servers = await Promise.all(FLAVOURS.map(startStandIn));
  FLAVOURS.forEach((flavour, i) => {
    process.env[`E2E_URL_${flavour.toUpperCase()}`] = servers[i].url;
  });
  return async () => {
    for (const { child } of servers) child.kill('SIGTERM');
  };
}
