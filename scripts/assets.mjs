// Builds the kit's binary assets from their committed SVG sources:
// - the icon font qev_font.ttf from one SVG per glyph, in the glyph map's code-point order;
// - a PNG next to every picture SVG under build/resources/img, src/resources/img and under each
//   screen's assets/img folder;
// - the inline (data address) pictures the kit carries in its source: a PNG for the phones, whose
//   image views draw no SVG, and the SVG itself for the web (about a third of the bytes in its first load).
// Run with `npm run assets`; commit the SVG sources and everything written here.
import { createReadStream, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { ROOT } from './lib.mjs';
import { svgDataAddress } from './svgDataAddress.mjs';

const KIT = join(ROOT, 'qev-mobile-components');
const RESOURCES = join(KIT, 'build/resources');
const GLYPH_DIR = join(RESOURCES, 'fonts/glyphs');
const FONT_FILE = join(RESOURCES, 'fonts/qev_font.ttf');
const IMG_DIR = join(RESOURCES, 'img');
const SCREENS_DIR = join(ROOT, 'src/screens');
const APP_IMG_DIR = join(ROOT, 'src/resources/img');
const EM = 1024;
const DESCENT = 64;

// The font's names, order and code points are read from the kit's glyph map, so the two cannot drift.
const GLYPHS_SOURCE = readFileSync(join(KIT, 'src/icons/glyphs.ts'), 'utf8');

function glyphConstant(name) {
  const found = new RegExp(`${name} = ([^;]+);`).exec(GLYPHS_SOURCE);
  if (!found) throw new Error(`${name} not found in src/icons/glyphs.ts`);
  return found[1].trim();
}

const FONT_FAMILY = glyphConstant('QEV_FONT_FAMILY_NAME').replace(/^'(.*)'$/, '$1');
const FIRST_CODE_POINT = Number(glyphConstant('QEV_FIRST_CODE_POINT'));

/** Glyph names in code-point order. */
function glyphNames() {
  const list = GLYPHS_SOURCE.match(/QEV_GLYPH_NAMES = \[([\s\S]*?)\] as const/);
  if (!list) throw new Error('QEV_GLYPH_NAMES not found in src/icons/glyphs.ts');
  return [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

function buildSvgFont(names) {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 10,
      log: () => {},
    });
    let svg = '';
    font.on('data', (chunk) => (svg += chunk));
    font.on('end', () => resolve(svg));
    font.on('error', reject);
    names.forEach((name, index) => {
      const glyph = createReadStream(join(GLYPH_DIR, `${name}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(FIRST_CODE_POINT + index)] };
      font.write(glyph);
    });
    font.end();
  });
}

async function buildFont() {
  const names = glyphNames();
  const present = new Set(readdirSync(GLYPH_DIR).map((file) => basename(file, '.svg')));
  const missing = names.filter((name) => !present.has(name));
  if (missing.length) throw new Error(`glyph sources missing: ${missing.join(', ')}`);
  const svgFont = await buildSvgFont(names);
  // A fixed timestamp keeps the font byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'QEV kit icons', url: '' });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  return names.length;
}

function svgFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return entry.endsWith('.svg') ? [path] : [];
  });
}

function render(svgPath) {
  const png = new Resvg(readFileSync(svgPath), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(svgPath.replace(/\.svg$/, '.png'), png);
  return png;
}

function writeDataModule(target, constant, uri, sourcePath) {
  const from = relative(KIT, sourcePath);
  writeFileSync(join(KIT, target), `// Written by scripts/assets.mjs from ${from}.\nexport const ${constant} =\n  '${uri}';\n`);
}

const INLINE = [
  { source: 'spinner/member.svg', target: 'src/spinner/memberSpinnerImage.ts', constant: 'QEV_MEMBER_SPINNER' },
  { source: 'default_profile.svg', target: 'src/constants/defaultProfileImage.ts', constant: 'QEV_DEFAULT_PROFILE_IMAGE' },
];

async function main() {
  mkdirSync(dirname(FONT_FILE), { recursive: true });
  const glyphs = await buildFont();
  console.log(`font: ${glyphs} glyphs -> ${relative(ROOT, FONT_FILE)}`);
  const rendered = new Map();
  for (const path of svgFiles(IMG_DIR)) {
    rendered.set(relative(IMG_DIR, path), render(path));
    console.log(`picture: ${relative(ROOT, path.replace(/\.svg$/, '.png'))}`);
  }
  for (const path of svgFiles(APP_IMG_DIR)) {
    render(path);
    console.log(`picture: ${relative(ROOT, path.replace(/\.svg$/, '.png'))}`);
  }
  for (const screen of readdirSync(SCREENS_DIR)) {
    const dir = join(SCREENS_DIR, screen, 'assets/img');
    if (!existsSync(dir)) continue;
    for (const path of svgFiles(dir)) {
      render(path);
      console.log(`picture: ${relative(ROOT, path.replace(/\.svg$/, '.png'))}`);
    }
  }
  for (const { source, target, constant } of INLINE) {
    const png = rendered.get(source);
    if (!png) throw new Error(`inline picture source missing: ${source}`);
    const sourcePath = join(IMG_DIR, source);
    writeDataModule(target, constant, `data:image/png;base64,${png.toString('base64')}`, sourcePath);
    const webTarget = target.replace(/\.ts$/, '.web.ts');
    writeDataModule(webTarget, constant, svgDataAddress(readFileSync(sourcePath, 'utf8')), sourcePath);
    console.log(`inline: ${constant} -> qev-mobile-components/${target}, ${webTarget}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
