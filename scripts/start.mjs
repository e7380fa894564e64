// npm start: install what is missing, export the web app when sources changed,
// then serve it from the stand-in server with demo data.
import { join } from 'node:path';
import { ensureInstalled, ensureWebExport, loadDotEnv, log, standInSettings, standInTranslateKey } from './lib.mjs';

ensureInstalled();
const { startStandIn } = await import('./standin.mjs');

const env = { ...loadDotEnv(), ...process.env };
const buildEnv = Object.fromEntries(Object.entries(env).filter(([key]) => /^(APP_FLAVOUR|SERVER_|API_VERSION|CLIENT_|PROFILE|TOS_|OTA_|ANDROID_|IOS_|WEB_|GOOGLE_|VERSION|TRANSLATOR_|HELP_|BRIDGE_)/.test(key)));
const translateKey = standInTranslateKey(env);
// The demo is a development build (kit gallery, test hook) unless told otherwise; unset means "prod".
if ((await ensureWebExport('dist/web', { PROFILE: 'dev', ...buildEnv, WEB_GOOGLE_CLOUD_KEY: env.WEB_GOOGLE_CLOUD_KEY || translateKey })) !== 0) {
  console.error('The web export failed.');
  process.exit(1);
}

// The stand-in prints its address and the demo accounts; its request log goes to a file.
const { child, url } = await startStandIn(
  { STANDIN_LOG_FILE: join(env.STANDIN_DATA_DIR || 'server/data', 'standin.log'), ...standInSettings(env), STANDIN_TRANSLATE_KEY: translateKey, STANDIN_WEB_ROOT: 'dist/web' },
  { echo: true },
);
const password = env.STANDIN_DEMO_PASSWORD || 'networking';
log('');
log(`The app is served at ${url}/`);
log(`Sign in as "demo.member", password "${password}" (or another demo account above).`);
log('Press Ctrl+C to stop.');

const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
