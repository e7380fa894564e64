import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SCRIPT_NEEDS_META as APP_NEEDS_META, SHARED_SCRIPT_META as APP_META } from '../src/platform/sharedScripts/metaName';
import { deferSharedScriptsIn, SCRIPT_NEEDS_META, SHARED_SCRIPT_META } from './sharedScripts.mjs';

const DIR = '/_expo/static/js/web/';
const module = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";e.id=${id}},${id},${deps});`;

// An export as Expo writes it: the page's own file imports the Dashboard's file and module 10,
// which sits in the shared file (and requires 12); the Dashboard and the Profile share 12, the
// Profile and the Settings 13; 11 (with 14 under it) only the Dashboard uses.
const FILES: Record<string, string> = {
  '__expo-metro-runtime-1f8f.js': 'var __d;',
  'index-4bc1.js': `var polyfill=1;\n${module(0, `{"0":10,"1":1,"paths":{"1":"${DIR}index-dash.js"}}`)}\n__r(0);`,
  'index-dash.js': module(1, '[11,12]'),
  'index-prof.js': module(2, '[12,13]'),
  'index-sett.js': `${module(3, '[13]')}\n${module(4, '[3]')}`,
  '__common-6ac5.js': [module(10, '[12]'), module(11, '[14]'), module(12, '[]'), module(13, '[]'), module(14, '[]')].join('\n'),
};
const page = (scripts: string[]) =>
  `<html><head><title>App</title></head><body><div id="root"></div>\n  ${scripts.map((name) => `<script src="${DIR}${name}" defer></script>`).join('')}\n</body></html>`;

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'shared-scripts-'));
  mkdirSync(join(out, DIR), { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(out, DIR, name), text);
  writeFileSync(join(out, 'index.html'), page(['__expo-metro-runtime-1f8f.js', '__common-6ac5.js', 'index-4bc1.js']));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

const html = () => readFileSync(join(out, 'index.html'), 'utf8');
const metas = (name: string) => [...html().matchAll(new RegExp(`<meta name="${name}" content="([^"]+)" />`, 'g'))].map((match) => match[1].split(' '));
const modulesIn = (src: string) => [...readFileSync(join(out, src), 'utf8').matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));
const pageScripts = () => [...html().matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);

describe('the shared file after the export', () => {
  test('is split by the files that use each module, each module in one part, and the page loads none of them', () => {
    deferSharedScriptsIn(out);
    expect(pageScripts()).toEqual([`${DIR}__expo-metro-runtime-1f8f.js`, expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)]);
    expect(existsSync(join(out, DIR, '__common-6ac5.js'))).toBe(false);
    const parts = readdirSync(join(out, DIR)).filter((name) => name.startsWith('__common-'));
    expect(parts.flatMap((name) => modulesIn(DIR + name)).sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14]);

    const needs = Object.fromEntries(metas(SCRIPT_NEEDS_META).map(([file, ...srcs]) => [file, srcs.map((src) => modulesIn(src).sort((a, b) => a - b))]));
    // The module the page's own file imports has no file of its own: its import() loads its part, after the part it needs.
    const entry = readFileSync(join(out, pageScripts()[1]), 'utf8');
    const paths = JSON.parse(/\},0,(\{.*\})\);/.exec(entry)![1]).paths;
    expect(paths['1']).toBe(`${DIR}index-dash.js`);
    expect(modulesIn(paths['10'])).toEqual([10]);
    expect(needs).toEqual({
      [`${DIR}index-dash.js`]: expect.arrayContaining([[11, 14], [12]]),
      [`${DIR}index-prof.js`]: expect.arrayContaining([[12], [13]]),
      // A file that reaches a shared module through its own modules needs it too.
      [`${DIR}index-sett.js`]: [[13]],
      [paths['10']]: [[12]],
    });
    expect(needs[`${DIR}index-dash.js`]).toHaveLength(2);
    expect(needs[`${DIR}index-prof.js`]).toHaveLength(2);
    expect(existsSync(join(out, DIR, 'index-4bc1.js'))).toBe(false);
    expect(metas(SHARED_SCRIPT_META)).toEqual([]);
  });

  test('a second pass changes nothing, and an export with nothing shared stays as it is', () => {
    deferSharedScriptsIn(out);
    const once = { page: html(), files: readdirSync(join(out, DIR)).sort() };
    deferSharedScriptsIn(out);
    expect({ page: html(), files: readdirSync(join(out, DIR)).sort() }).toEqual(once);

    const plain = page(['__expo-metro-runtime-1f8f.js', 'index-4bc1.js']);
    writeFileSync(join(out, 'index.html'), plain);
    deferSharedScriptsIn(out);
    expect(html()).toBe(plain);
  });

  test('a shared file holding anything but module definitions fails the export', () => {
    writeFileSync(join(out, DIR, '__common-6ac5.js'), `${FILES['__common-6ac5.js']}\nwindow.x = 1;`);
    expect(() => deferSharedScriptsIn(out)).toThrow(/holds something other than module definitions/);
  });

  test('the page and the app look for the same meta names', () => {
    expect([SHARED_SCRIPT_META, SCRIPT_NEEDS_META]).toEqual([APP_META, APP_NEEDS_META]);
  });
});
