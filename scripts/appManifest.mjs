// Writes the build's manifest (its version and the release notes of release-notes.json) into a
// web export as app-manifest.json, which the web app reads from its own origin.
// Usage: node scripts/appManifest.mjs <outDir>   (VERSION from the environment, as the build takes it)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
export const RELEASE_NOTES = join(ROOT, 'release-notes.json');
export const MANIFEST_FILE = 'app-manifest.json';

/** The manifest of a build made with `env`: the build's VERSION (or its default) and the notes, when there are any. */
export function appManifest(env = {}) {
  const { defaults } = JSON.parse(readFileSync(join(ROOT, 'src/platform/buildConfig/buildConfig.json'), 'utf8'));
  const notes = JSON.parse(readFileSync(RELEASE_NOTES, 'utf8'));
  const version = env.VERSION || defaults.VERSION;
  return Object.keys(notes).length > 0 ? { version, whatsNew: notes } : { version };
}

export function writeAppManifest(outDir, env = {}) {
  writeFileSync(join(resolve(ROOT, outDir), MANIFEST_FILE), `${JSON.stringify(appManifest(env), null, 2)}\n`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/appManifest.mjs <outDir>');
    process.exit(2);
  }
  writeAppManifest(outDir, process.env);
}
