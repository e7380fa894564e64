import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { precompressExport } from './precompress.mjs';

describe('the export’s pre-compressed scripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('a gzip copy of every script of 1 KiB or more, at any depth, that unpacks to the script', () => {
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    const big = 'console.log("screen");\n'.repeat(100);
    writeFileSync(join(scripts, 'index-ab12.js'), big);
    writeFileSync(join(scripts, 'tiny-cd34.js'), 'x();');
    writeFileSync(join(dir, 'app-manifest.json'), JSON.stringify({ notes: 'n'.repeat(2000) }));
    writeFileSync(join(dir, 'index.html'), `<html>${'<p></p>'.repeat(400)}</html>`);

    expect(precompressExport(dir)).toBe(1);
    expect(gunzipSync(readFileSync(join(scripts, 'index-ab12.js.gz'))).toString()).toBe(big);
    expect(existsSync(join(scripts, 'tiny-cd34.js.gz'))).toBe(false);
    // Files written after the export would otherwise be served from a stale copy.
    expect(existsSync(join(dir, 'app-manifest.json.gz'))).toBe(false);
    expect(existsSync(join(dir, 'index.html.gz'))).toBe(false);

    // Found up to date, the export keeps its copies; a script written again gets a new one.
    expect(precompressExport(dir)).toBe(0);
    const later = new Date(Date.now() + 10_000);
    writeFileSync(join(scripts, 'index-ab12.js'), `${big}more();\n`);
    utimesSync(join(scripts, 'index-ab12.js'), later, later);
    expect(precompressExport(dir)).toBe(1);
    expect(gunzipSync(readFileSync(join(scripts, 'index-ab12.js.gz'))).toString()).toBe(`${big}more();\n`);
  });
});
