import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { REPO_ROOT } from '../src/config';
import { TEST_SECRET } from './helpers';

jest.setTimeout(30_000);

function post(url: string, body: string): Promise<{ status: number; body: string }> {
  return new Promise((resolvePromise, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolvePromise({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

function waitForLine(child: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolvePromise, reject) => {
    let seen = '';
    let found = false;
    child.stdout?.on('data', (chunk) => {
      if (found) return;
      seen += chunk;
      const match = seen.match(pattern);
      if (match) {
        found = true;
        resolvePromise(match);
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code}) before printing its address:\n${seen}`)));
  });
}

describe('main', () => {
  let child: ChildProcess;
  afterEach(() => {
    if (child.exitCode === null) child.kill('SIGKILL');
  });

  test.each(['SIGTERM', 'SIGINT'] as const)('listens on a free port with port 0, answers, and exits cleanly on %s', async (signal) => {
    child = spawn(process.execPath, [join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'), join(REPO_ROOT, 'server/src/main.ts')], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        STANDIN_PORT: '0',
        STANDIN_DB: ':memory:',
        STANDIN_JWT_SECRET: TEST_SECRET,
        STANDIN_WEB_ROOT: join(__dirname, 'no-such-folder'),
        STANDIN_LOG_LEVEL: 'silent',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const [, port] = await waitForLine(child, /listening on http:\/\/127\.0\.0\.1:(\d+)/);
    expect(Number(port)).toBeGreaterThan(0);

    const answer = await post(`http://127.0.0.1:${port}/native-api/QEVTranslation/getLocaleTranslations`, '["en_US"]');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).content.localeCode).toBe('en_US');

    const exited = new Promise<number | null>((resolvePromise) => child.on('exit', (code) => resolvePromise(code)));
    child.kill(signal);
    await expect(exited).resolves.toBe(0);
  });
});
