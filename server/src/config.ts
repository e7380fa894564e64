import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';
import { Clock } from './clock';

/** The repository root; default paths and relative settings are taken from here, whatever the working directory. */
export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface Settings {
  host: string;
  port: number;
  /** Database file, or ":memory:". */
  db: string;
  dataDir: string;
  jwtSecret: string;
  /** The one key the translation service takes (the app's development builds are given it). */
  translateKey: string;
  demoPassword: string;
  testControls: boolean;
  webRoot: string;
  logLevel: string;
  /** File the request log is appended to; empty: standard output. */
  logFile: string;
  /** The one clock every date of the stand-in comes from (test controls may set it). */
  clock: Clock;
  /** The time zone whose calendar day is "today" for visit dates (the app's users' zone). */
  timeZone: string;
}

export type Env = Record<string, string | undefined>;

const MIN_SECRET_LENGTH = 32;
const SECRET_FILE = 'jwt-secret';
export const TRANSLATE_KEY_FILE = 'translate-key';
const MAX_TRANSLATE_KEY_LENGTH = 200;
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : resolve(REPO_ROOT, path);
}

function parsePort(text: string, source: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got "${text}"`);
  }
  return Number(text);
}

function parseTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
  } catch {
    throw new Error(`STANDIN_TIME_ZONE must be an IANA time zone such as Europe/London, got "${zone}"`);
  }
  return zone;
}

/** Reads `--port N` and `--host H` from the command line; they win over the environment. */
function parseArgs(argv: readonly string[]): { port?: string; host?: string } {
  const out: { port?: string; host?: string } = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag !== '--port' && flag !== '--host') throw new Error(`Unknown argument "${argv[i]}"`);
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    out[flag === '--port' ? 'port' : 'host'] = value;
  }
  return out;
}

/** A random secret written once into the data folder (kept out of git, mode 600) and read back on later starts. */
function generatedSecret(dataDir: string, name: string, minLength: number): string {
  const file = join(dataDir, name);
  mkdirSync(dataDir, { recursive: true });
  try {
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < minLength) {
    throw new Error(`${file} holds no usable key; delete it to have a new one generated`);
  }
  return secret;
}

/**
 * The signing key for access tokens: the setting when given, otherwise a key generated once into
 * the data folder, so tokens survive a restart.
 */
export function resolveJwtSecret(given: string | undefined, dataDir: string): string {
  if (given !== undefined && given !== '') {
    if (given.length < MIN_SECRET_LENGTH) {
      throw new Error(`STANDIN_JWT_SECRET must be at least ${MIN_SECRET_LENGTH} characters`);
    }
    return given;
  }
  return generatedSecret(dataDir, SECRET_FILE, MIN_SECRET_LENGTH);
}

/**
 * The translation service's key: the setting when given, otherwise one generated once into the
 * data folder, where the npm scripts read it for the builds they make.
 */
export function resolveTranslateKey(given: string | undefined, dataDir: string): string {
  if (given !== undefined && given !== '') {
    if (given.length > MAX_TRANSLATE_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(given)) {
      throw new Error(`STANDIN_TRANSLATE_KEY must be at most ${MAX_TRANSLATE_KEY_LENGTH} printable ASCII characters without spaces`);
    }
    return given;
  }
  return generatedSecret(dataDir, TRANSLATE_KEY_FILE, MIN_SECRET_LENGTH);
}

export function loadSettings(env: Env = process.env, argv: readonly string[] = []): Settings {
  const args = parseArgs(argv);
  const dataDir = fromRoot(env.STANDIN_DATA_DIR || 'server/data');
  const db = env.STANDIN_DB || join(dataDir, 'standin.db');
  const logLevel = env.STANDIN_LOG_LEVEL || 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`STANDIN_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  return {
    host: args.host ?? (env.STANDIN_HOST || '127.0.0.1'),
    port: args.port !== undefined ? parsePort(args.port, '--port') : parsePort(env.STANDIN_PORT || '8080', 'STANDIN_PORT'),
    db: db === ':memory:' ? db : fromRoot(db),
    dataDir,
    jwtSecret: resolveJwtSecret(env.STANDIN_JWT_SECRET, dataDir),
    translateKey: resolveTranslateKey(env.STANDIN_TRANSLATE_KEY, dataDir),
    demoPassword: env.STANDIN_DEMO_PASSWORD || 'networking',
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    webRoot: fromRoot(env.STANDIN_WEB_ROOT || 'dist/web'),
    logLevel,
    logFile: env.STANDIN_LOG_FILE ? fromRoot(env.STANDIN_LOG_FILE) : '',
    clock: new Clock(),
    timeZone: parseTimeZone(env.STANDIN_TIME_ZONE || 'UTC'),
  };
}
