/*
 * Compares the picture address held in each web module with the one svgDataAddress makes from the
 * SVG on disk, then checks that function's own output on a small sample.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgDataAddress } from './svgDataAddress.mjs';

const KIT = join(__dirname, '..', 'qev-mobile-components');

describe('the web’s inline pictures', () => {
  // The web twins carry the SVG itself; one left behind after an SVG changed would show the old picture.
  test.each([
    ['src/spinner/memberSpinnerImage.web.ts', 'build/resources/img/spinner/member.svg'],
    ['src/constants/defaultProfileImage.web.ts', 'build/resources/img/default_profile.svg'],
  ])('%s holds %s as written by npm run assets', (module, source) => {
    const svg = readFileSync(join(KIT, source), 'utf8');
    // The match ends at the next single quote, so the address must hold none; a module without one
    // gives undefined, which fails the comparison.
    const address = /'(data:[^']*)'/.exec(readFileSync(join(KIT, module), 'utf8'))?.[1];
    expect(address).toBe(svgDataAddress(svg));
  });

  test('the address decodes to the SVG, and quotes, line breaks and hashes are escaped', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg">\n  <!-- a note -->\n  <path fill="#641934" d='M0 0'/>\n</svg>\n`;
    const address = svgDataAddress(svg);
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    expect(address).not.toMatch(/["'#\s<>]/);
    // Quotes and the hash come back on decoding; the note and the whitespace between tags are gone
    // for good.
    expect(decodeURIComponent(address.slice('data:image/svg+xml,'.length))).toBe(`<svg xmlns="http://www.w3.org/2000/svg"><path fill="#641934" d='M0 0'/></svg>`);
  });
});
