// npm run dev: the stand-in server plus Expo's web dev server pointed at it.
import { developmentTranslateKeys, ensureInstalled, loadDotEnv, log, run, standInSettings, standInTranslateKey } from './lib.mjs';

ensureInstalled();
/**
 * Loaded dynamically because static imports resolve before any statement runs, which would be
 * ahead of ensureInstalled.
 */
const { startStandIn } = await import('./standin.mjs');

const env = { ...loadDotEnv(), ...process.env };
const translateKey = standInTranslateKey(env);
const { child, url } = await startStandIn({ ...standInSettings(env), STANDIN_TRANSLATE_KEY: translateKey }, { echo: true });
const server = new URL(url);
log(`Stand-in server at ${url}; starting Expo's web dev server…`);
const code = await run('npx', ['expo', 'start', '--web'], {
  env: {
    SERVER_PROTOCOL: env.SERVER_PROTOCOL || `${server.protocol}//`,
    SERVER_DOMAIN: env.SERVER_DOMAIN || server.hostname,
    SERVER_PORT: env.SERVER_PORT || server.port,
    SERVER_FILES_PORT: env.SERVER_FILES_PORT || server.port,
    PROFILE: env.PROFILE || 'dev',
    ...developmentTranslateKeys(env, translateKey),
  },
});
child.kill('SIGTERM');
process.exit(code);
