import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const FLAVOURS = ['member', 'corporate'] as const;
const ROOT = join(__dirname, '..', '..');

function startStandIn(flavour: string): Promise<{ child: ChildProcess; url: string }> {
  const webRoot = join(ROOT, 'dist', `e2e-${flavour}`);
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}: run "npm test" (or "node scripts/test.mjs export:web") first.`);
  }
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      STANDIN_PORT: '0',
      STANDIN_DB: ':memory:',
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_JWT_SECRET: randomBytes(32).toString('hex'),
      STANDIN_WEB_ROOT: webRoot,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (https?:\/\/[^\s]+)/i.exec(output);
      if (match) resolve({ child, url: match[1].replace(/\/$/, '') });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`stand-in (${flavour}) exited with ${code}:\n${output}`)));
  });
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
