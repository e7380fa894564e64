import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../src/config';
import { DEMO_ACCOUNTS } from '../src/seed';
import { TEST_SECRET, tempDir } from './helpers';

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

/** Resolves with the first match of `pattern` in what the child prints; `printed()` gives all of it so far. */
function waitForLine(child: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> & { printed(): string } {
  let seen = '';
  const matched = new Promise<RegExpMatchArray>((resolvePromise, reject) => {
    let found = false;
    child.stdout?.on('data', (chunk) => {
      seen += chunk;
      if (found) return;
      const match = seen.match(pattern);
      if (match) {
        found = true;
        resolvePromise(match);
      }
    });
    child.on('exit', (code) => {
      if (!found) reject(new Error(`server exited (${code}) before printing its address:\n${seen}`));
    });
  });
  return Object.assign(matched, { printed: () => seen });
}

describe('main', () => {
  let child: ChildProcess;
  const logDir = tempDir('standin-main-');
  afterEach(() => {
    if (child.exitCode === null) child.kill('SIGKILL');
  });
  afterAll(() => logDir.remove());

  test.each(['SIGTERM', 'SIGINT'] as const)('listens on a free port with port 0, answers, logs requests to its file, and exits cleanly on %s', async (signal) => {
    const logFile = join(logDir.path, `${signal}.log`);
    child = spawn(process.execPath, [join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'), join(REPO_ROOT, 'server/src/main.ts')], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        STANDIN_PORT: '0',
        STANDIN_DB: ':memory:',
        STANDIN_JWT_SECRET: TEST_SECRET,
        STANDIN_WEB_ROOT: join(__dirname, 'no-such-folder'),
        STANDIN_LOG_LEVEL: 'info',
        STANDIN_LOG_FILE: logFile,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = waitForLine(child, /listening on http:\/\/127\.0\.0\.1:(\d+)/);
    const [, port] = await output;
    expect(Number(port)).toBeGreaterThan(0);

    const answer = await post(`http://127.0.0.1:${port}/native-api/QEVTranslation/getLocaleTranslations`, '["en_US"]');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).content.localeCode).toBe('en_US');

    // 'close', not 'exit': the child's pipes are shut too, so none outlives the file in the worker.
    const exited = new Promise<number | null>((resolvePromise) => child.on('close', (code) => resolvePromise(code)));
    child.kill(signal);
    await expect(exited).resolves.toBe(0);

    // The console keeps to the address and the sign-ins; the request log is in the file.
    const printed = output.printed();
    for (const { userName } of DEMO_ACCOUNTS) expect(printed).toMatch(new RegExp(`^  ${userName.replace('.', '\\.')} +\\S`, 'm'));
    expect(printed).not.toContain('{');
    expect(printed).toContain(`Request log: ${logFile}`);
    const logged = readFileSync(logFile, 'utf8').trim().split('\n').map((line) => JSON.parse(line));
    expect(logged).toContainEqual(expect.objectContaining({ req: expect.objectContaining({ url: '/native-api/QEVTranslation/getLocaleTranslations' }) }));
  });
});
