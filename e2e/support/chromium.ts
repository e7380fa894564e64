/*
 * Finds a Chromium executable: CHROMIUM_PATH as given, then the PATH directories in order, then a
 * fixed location returned without checking that it exists.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Debian's chromium (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return '/usr/bin/chromium';
}
