import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { AVATAR_SIZE, initialsOf } from '../src/files/avatar';
import { expectApiErrorList, startServer } from './helpers';

/** The RGB rows of the stand-in's own PNGs (one IDAT chunk, filter type 0). */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3)];
  return { width, height, pixel };
}

describe('profile images', () => {
  let app: FastifyInstance;
  let imageId: string;
  beforeAll(async () => {
    app = await startServer();
    ({ profile_image_id: imageId } = app.db.prepare("SELECT profile_image_id FROM members WHERE user_name = 'demo.member'").get() as { profile_image_id: string });
  });
  afterAll(() => app.close());

  const get = (path: string) => app.inject({ method: 'GET', url: `/files/profile-images/${path}`, headers: { accept: 'image/*' } });

  test("a member's photo is a picture of their initials on a colour", async () => {
    const response = await get(`${imageId}.jpg`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const { width, height, pixel } = decode(response.rawPayload);
    expect([width, height]).toEqual([AVATAR_SIZE, AVATAR_SIZE]);
    const background = pixel(0, 0);
    expect(background).not.toEqual([255, 255, 255]);
    expect(pixel(AVATAR_SIZE - 1, AVATAR_SIZE - 1)).toEqual(background);
    // "AM": the crossbar of the "A" is white, the space above it inside the "A" is not.
    expect(pixel(42, 68)).toEqual([255, 255, 255]);
    expect(pixel(42, 58)).toEqual(background);
  });

  test.each([
    ['an id no member has', 'ffffffffffffffffffffffff.jpg'],
    ['another file type', `IMAGE.png`],
    ['an id with path characters', '..%2F..%2Fpackage.json'],
    ['no id', '.jpg'],
  ])('%s is not found', async (_case, path) => {
    const response = await get(path.replace('IMAGE', imageId));
    expect(response.statusCode).toBe(404);
    expectApiErrorList(response, 'NOT_FOUND');
  });

  test.each([
    ['Alex', 'Morgan', 'AM'],
    ['élodie', 'Ünal', 'EU'],
    ['Zoë', '', 'Z'],
    ['李', 'Wang', '?W'],
    ['', '', '?'],
  ])('initials of %p %p are %p', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});
