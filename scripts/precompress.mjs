// After a web export: a gzip copy beside each script, which the stand-in sends as
// it is (its static files are pre-compressed) instead of compressing the same
// megabyte again for every page load.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Only the export's own scripts: files written after it (the app manifest) must never be served stale.
const COMPRESSED = /\.js$/;
// Below this the stand-in sends the file as it is.
const THRESHOLD = 1024;

// An export found up to date keeps the copies made with it.
const upToDate = (path) => existsSync(`${path}.gz`) && statSync(`${path}.gz`).mtimeMs >= statSync(path).mtimeMs;

/** Writes `<file>.gz` for every script of at least 1 KiB under `dir` that has none as new as itself; returns how many. */
export function precompressExport(dir) {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      written += precompressExport(path);
    } else if (COMPRESSED.test(name) && statSync(path).size >= THRESHOLD && !upToDate(path)) {
      writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
      written++;
    }
  }
  return written;
}
