import { crc32, deflateSync } from 'node:zlib';

/** Generated profile pictures: white initials on a colour picked by the image id. */

type Point = readonly [number, number];
type Stroke = readonly Point[];

// Capitals as strokes on a grid 4 wide and 6 high, drawn with round ends and joins.
const O: Stroke = [[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]];
const P: Stroke = [[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]];
const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.8, 3.6], [3.2, 3.6]]],
  B: [[[0, 0], [0, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]], [[0, 0], [3, 0], [4, 1], [4, 2], [3, 3]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [0, 6], [2.5, 6], [4, 4.5], [4, 1.5], [2.5, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.5], [2.5, 3.5]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
  J: [[[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3.5]], [[1.4, 2.7], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [O],
  P: [P],
  Q: [O, [[2.5, 4.5], [4, 6]]],
  R: [P, [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 2.5], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  '?': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [2, 3.5], [2, 4.2]], [[2, 5.9], [2, 6]]],
};

const BACKGROUNDS: readonly (readonly [number, number, number])[] = [
  [0x64, 0x19, 0x34],
  [0x36, 0x6d, 0x9d],
  [0x2e, 0x7d, 0x5b],
  [0xb3, 0x5c, 0x1e],
  [0x6a, 0x4c, 0x93],
  [0x1f, 0x6f, 0x78],
  [0x8e, 0x3b, 0x5f],
  [0x4a, 0x5a, 0x6a],
];

export const AVATAR_SIZE = 128;
const UNIT = 8;
const GLYPH_WIDTH = 4 * UNIT;
const GLYPH_HEIGHT = 6 * UNIT;
const GAP = 1.5 * UNIT;
const PEN_RADIUS = 3.6;
// Each pixel is sampled on a 4×4 grid, so the letters' edges are smooth.
const SAMPLES = 4;
const SAMPLE_SPREAD = 0.54;

/** Up to two capitals of the first and last name; accents dropped, anything else "?". */
export function initialsOf(firstName: string, lastName: string): string {
  const initial = (name: string) => {
    const letter = name.trim().normalize('NFD').charAt(0).toUpperCase();
    return GLYPHS[letter] && letter !== '?' ? letter : name.trim() ? '?' : '';
  };
  return `${initial(firstName)}${initial(lastName)}` || '?';
}

function backgroundOf(id: string): readonly [number, number, number] {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return BACKGROUNDS[hash % BACKGROUNDS.length];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

type Segment = readonly [number, number, number, number];

function distanceToSegment(x: number, y: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** The pen's segments, in pixels, for up to two letters centred in the picture. */
function segmentsOf(initials: string): Segment[] {
  const letters = [...initials].slice(0, 2);
  const width = letters.length * GLYPH_WIDTH + (letters.length - 1) * GAP;
  const left = (AVATAR_SIZE - width) / 2;
  const top = (AVATAR_SIZE - GLYPH_HEIGHT) / 2;
  return letters.flatMap((letter, index) => {
    const x0 = left + index * (GLYPH_WIDTH + GAP);
    return (GLYPHS[letter] ?? GLYPHS['?']).flatMap((stroke) =>
      stroke.slice(1).map(([x, y], i): Segment => {
        const [px, py] = stroke[i];
        return [x0 + px * UNIT, top + py * UNIT, x0 + x * UNIT, top + y * UNIT];
      }),
    );
  });
}

/** A PNG of the initials, centred, in white on the id's colour. */
export function avatarPng(id: string, initials: string): Buffer {
  const size = AVATAR_SIZE;
  const background = backgroundOf(id);
  const segments = segmentsOf(initials);
  // Only segments whose pen box touches a pixel can ink it: most pixels test none, which keeps
  // a picture to a few milliseconds (the server answers nothing else while it draws).
  const boxes = segments.map(([x1, y1, x2, y2]) => [
    Math.min(x1, x2) - PEN_RADIUS - 1,
    Math.min(y1, y2) - PEN_RADIUS - 1,
    Math.max(x1, x2) + PEN_RADIUS + 1,
    Math.max(y1, y2) + PEN_RADIUS + 1,
  ]);
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const near = segments.filter((_, i) => x >= boxes[i][0] && x <= boxes[i][2] && y >= boxes[i][1] && y <= boxes[i][3]);
      // Every sample lies within 0.54 of the pixel's centre: far from the pen none is inked, deep inside all are.
      const centre = near.length ? Math.min(...near.map((segment) => distanceToSegment(x + 0.5, y + 0.5, segment))) : Infinity;
      let covered = centre + SAMPLE_SPREAD <= PEN_RADIUS ? SAMPLES * SAMPLES : 0;
      for (let sy = 0; Math.abs(centre - PEN_RADIUS) < SAMPLE_SPREAD && sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (near.some((segment) => distanceToSegment(px, py, segment) <= PEN_RADIUS)) covered++;
        }
      }
      const ink = covered / (SAMPLES * SAMPLES);
      pixels.set(background.map((channel) => Math.round(channel + (255 - channel) * ink)), (y * size + x) * 3);
    }
  }

  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) pixels.copy(raw, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
