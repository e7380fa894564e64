import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Clock } from '../src/clock';
import { loadSettings, REPO_ROOT } from '../src/config';
import { TEST_SECRET, TEST_TRANSLATE_KEY, tempDir } from './helpers';

describe('loadSettings', () => {
  test('defaults', () => {
    expect(loadSettings({ STANDIN_JWT_SECRET: TEST_SECRET, STANDIN_TRANSLATE_KEY: TEST_TRANSLATE_KEY })).toEqual({
      host: '127.0.0.1',
      port: 8080,
      db: join(REPO_ROOT, 'server/data/standin.db'),
      dataDir: join(REPO_ROOT, 'server/data'),
      jwtSecret: TEST_SECRET,
      translateKey: TEST_TRANSLATE_KEY,
      demoPassword: 'networking',
      testControls: false,
      webRoot: join(REPO_ROOT, 'dist/web'),
      logLevel: 'info',
      logFile: '',
      timeZone: 'UTC',
      clock: expect.any(Clock),
    });
  });

  test('reads each setting from the environment; relative paths start at the repository root', () => {
    const settings = loadSettings({
      STANDIN_HOST: '0.0.0.0',
      STANDIN_PORT: '0',
      STANDIN_DB: ':memory:',
      STANDIN_DATA_DIR: 'tmp/standin',
      STANDIN_JWT_SECRET: TEST_SECRET,
      STANDIN_TRANSLATE_KEY: 'AIzaLike-key_0123',
      STANDIN_DEMO_PASSWORD: 'letmein',
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_WEB_ROOT: '/srv/web',
      STANDIN_LOG_LEVEL: 'warn',
      STANDIN_LOG_FILE: 'tmp/standin.log',
      STANDIN_TIME_ZONE: 'Asia/Kolkata',
    });
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 0,
      db: ':memory:',
      dataDir: join(REPO_ROOT, 'tmp/standin'),
      jwtSecret: TEST_SECRET,
      translateKey: 'AIzaLike-key_0123',
      demoPassword: 'letmein',
      testControls: true,
      webRoot: '/srv/web',
      logLevel: 'warn',
      logFile: join(REPO_ROOT, 'tmp/standin.log'),
      timeZone: 'Asia/Kolkata',
      clock: expect.any(Clock),
    });
  });

  test.each(['true', 'yes', '0', ''])('test controls stay off for STANDIN_TEST_CONTROLS=%p', (value) => {
    expect(loadSettings({ STANDIN_JWT_SECRET: TEST_SECRET, STANDIN_TEST_CONTROLS: value }).testControls).toBe(false);
  });

  test.each([
    [['--port', '0'], 0],
    [['--port=4321'], 4321],
  ])('command line %p sets the port over the environment', (argv, port) => {
    expect(loadSettings({ STANDIN_JWT_SECRET: TEST_SECRET, STANDIN_PORT: '9999' }, argv).port).toBe(port);
  });

  test.each([
    ['a port that is not a number', { STANDIN_PORT: 'eighty' }, [], /STANDIN_PORT/],
    ['a port out of range', { STANDIN_PORT: '70000' }, [], /STANDIN_PORT/],
    ['an unknown argument', {}, ['--verbose'], /--verbose/],
    ['--port without value', {}, ['--port'], /--port/],
    ['a short JWT secret', { STANDIN_JWT_SECRET: 'short' }, [], /at least 32/],
    ['a translation key with a space', { STANDIN_TRANSLATE_KEY: 'two words' }, [], /STANDIN_TRANSLATE_KEY/],
    ['an unknown log level', { STANDIN_LOG_LEVEL: 'loud' }, [], /STANDIN_LOG_LEVEL/],
    ['a time zone that does not exist', { STANDIN_TIME_ZONE: 'Mars/Olympus' }, [], /STANDIN_TIME_ZONE/],
  ])('refuses %s', (_name, env, argv, message) => {
    expect(() => loadSettings({ STANDIN_JWT_SECRET: TEST_SECRET, STANDIN_TRANSLATE_KEY: TEST_TRANSLATE_KEY, ...env }, argv)).toThrow(message);
  });
});

describe.each([
  ['JWT secret', 'jwtSecret', 'jwt-secret'],
  ['translation key', 'translateKey', 'translate-key'],
] as const)('generated %s', (_name, setting, fileName) => {
  test('is written to the data folder on first start, private, and read back afterwards', () => {
    const dir = tempDir('standin-config-');
    try {
      const dataDir = join(dir.path, 'data');
      const first = loadSettings({ STANDIN_DATA_DIR: dataDir })[setting];
      const file = join(dataDir, fileName);
      expect(readFileSync(file, 'utf8')).toBe(first);
      expect(statSync(file).mode & 0o077).toBe(0);
      expect(first.length).toBeGreaterThanOrEqual(32);
      expect(loadSettings({ STANDIN_DATA_DIR: dataDir })[setting]).toBe(first);

      const elsewhere = loadSettings({ STANDIN_DATA_DIR: join(dir.path, 'other') })[setting];
      expect(elsewhere).not.toBe(first);
    } finally {
      dir.remove();
    }
  });

  test('an emptied file is refused rather than used', () => {
    const dir = tempDir('standin-config-');
    try {
      writeFileSync(join(dir.path, fileName), '\n');
      expect(() => loadSettings({ STANDIN_DATA_DIR: dir.path })).toThrow(new RegExp(fileName));
    } finally {
      dir.remove();
    }
  });
});
