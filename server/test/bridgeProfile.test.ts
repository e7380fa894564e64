/*
 * Runs QEVProfile operations through the bridge against a started server and judges each write by
 * reading the profile back. Every test gets its own server and demo.member sign-in, and the call
 * and full helpers send those headers unless told otherwise. Refusals are checked by comparing the
 * state before and after the call. The photo test also fetches the stored file by its id through
 * the file route.
 */
import type { FastifyInstance } from 'fastify';
import { MAX_PROFILE_IMAGE_BYTES } from '../src/profile/memberProfiles';
import { callBridge, expectApiErrorList, signIn, startServer } from './helpers';

/**
 * 606 bytes: four opening bytes, 600 filler bytes of value 7 and two closing ones. Only the ends
 * look like a JPEG, so storing it proves nothing about decoding a picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(600, 7), Buffer.from([0xff, 0xd9])]);
/**
 * The 'binary' encoding turns each character into one byte, so this is 14 bytes of well-formed
 * input whose base64 is valid; its refusal is about the format.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'binary');

type Leaf = { value: unknown };
/**
 * Group name, then field name, then leaf. Values stay unknown, so a pick that looks inside one has
 * to cast it.
 */
type Full = Record<string, Record<string, Leaf>>;
const unwrapLeaf = (leaf: { value: unknown }) => leaf.value;

describe('QEVProfile', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  // The refusal test below counts zero photos in the whole table, which holds only while no photo
  // stored by another test is carried over.
  beforeEach(async () => {
    app = await startServer();
    headers = (await signIn(app, 'demo.member')).headers;
  });
  afterEach(() => app.close());

  // The default is evaluated at each call, so it picks up the headers set by the current
  // beforeEach.
  const call = (operation: string, args: unknown[], as = headers) => callBridge(app, 'QEVProfile', operation, args, as);
  const full = async () => (await call('full', [true])).json().content;

  test("full gives demo.member's wrapped profile with the country choices and business HTML", async () => {
    const content = await full();
    expect(unwrapLeaf(content.address.addressLine1)).toBe('12 Market Square');
    expect(content.address.country.value).toBe('GB');
    expect(content.address.country.options).toEqual(expect.arrayContaining([{ id: 'GB', token: 'app.lookups.countries.GB' }]));
    expect(unwrapLeaf(content.contact.emailAddress)).toEqual(expect.stringContaining('@'));
    expect(content.business.myBusiness.value).toMatch(/<b>.*<a href="https:.*<a href="javascript:/);
    expect(content.business.categoriesVersion.value).toBeGreaterThan(0);
  });

  // Each row sends one group, then picks the same fields from a fresh full. Leaves may be wrapped
  // in a value or bare, and a 0 is kept as the text '0', not taken for empty.
  test.each([
    ['the address, wrapped', { address: { addressLine1: { value: '1 New Street' }, city: { value: 'Oxford' }, country: { value: 'DE' } } }, (c: Full) => [c.address.addressLine1.value, c.address.city.value, c.address.country.value], ['1 New Street', 'Oxford', 'DE']],
    ['the contact, bare leaves and a title record', { contact: { phoneNumber: '0118 496 0000', websiteUrl: 'http://example.org', title: { value: { id: 5, token: 'app.title.dr' } } } }, (c: Full) => [c.contact.phoneNumber.value, c.contact.websiteUrl.value, (c.contact.title.value as { id: number }).id], ['0118 496 0000', 'http://example.org', 5]],
    ['the business, HTML as typed and a 0 leaf', { business: { myBusiness: { value: '<i>new</i>' }, keywords: { value: 0 } } }, (c: Full) => [c.business.myBusiness.value, c.business.keywords.value], ['<i>new</i>', '0']],
  ])('update stores %s where full reads it', async (_case, record, pick, expected) => {
    const response = await call('update', [record]);
    expect(response.statusCode).toBe(200);
    expect(pick(await full())).toEqual(expected);
  });

  // Exactly one known group is accepted: none, two and an unknown one share a message. The long
  // line has 211 characters, one over the limit.
  test.each([
    ['no group', {}, 'app.error.profile.invalidGroupParam'],
    ['two groups', { address: { city: 'A' }, business: { keywords: 'b' } }, 'app.error.profile.invalidGroupParam'],
    ['an unknown group', { memberInformation: { userName: 'x' } }, 'app.error.profile.invalidGroupParam'],
    ['an unknown country', { address: { country: { value: 'XX' } } }, 'app.error.profile.invalidCountryCode'],
    ['a line over 210 characters', { address: { addressLine1: 'x'.repeat(211) } }, 'addressLine1 is longer than 210 characters'],
    ['a record where a text belongs', { contact: { phoneNumber: { value: { a: 1 } } } }, 'phoneNumber must be a text'],
  ])('update refuses %s with BAD_REQUEST_DATA and stores nothing', async (_case, record, message) => {
    const before = await full();
    const response = await call('update', [record]);
    expect(response.statusCode).toBe(400);
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA')[0].message).toBe(message);
    // The whole profile is compared, so a partly applied update would show too.
    expect(await full()).toEqual(before);
  });

  test("update refuses another member's e-mail address", async () => {
    const other = app.db.prepare("SELECT email FROM members WHERE user_name = 'demo.terms'").pluck().get() as string;
    // Upper-casing the stored address shows that uniqueness ignores letter case.
    const response = await call('update', [{ contact: { emailAddress: { value: other.toUpperCase() } } }]);
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA')[0].message).toBe('app.error.profile.emailNotUnique');
    expect((await full()).contact.emailAddress.value).not.toBe(other.toUpperCase());
  });

  test('saveProfileImage stores a JPEG whose new id reaches full, summary and the photo address', async () => {
    const response = await call('saveProfileImage', [JPEG.toString('base64')]);
    expect(response.statusCode).toBe(200);
    const { profileImageId } = response.json().content;
    expect((await full()).contact.profileImageId.value).toBe(profileImageId);
    expect((await call('summary', [])).json().content.profileImageId.value).toBe(profileImageId);
    const photo = await app.inject({ method: 'GET', url: `/files/profile-images/${profileImageId}.jpg` });
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.rawPayload).toEqual(JPEG);
  });

  // The oversized row starts with the valid JPEG and adds the full limit in zero bytes, 606 over,
  // so only its size can cause the 413.
  test.each([
    ['a GIF', GIF.toString('base64'), 400, 'BAD_REQUEST_DATA'],
    ['text that is not base64', '***', 400, 'BAD_REQUEST_DATA'],
    ['a JPEG over 2 MB', Buffer.concat([JPEG, Buffer.alloc(MAX_PROFILE_IMAGE_BYTES)]).toString('base64'), 413, 'PAYLOAD_TOO_LARGE'],
  ])('saveProfileImage refuses %s and keeps the earlier photo', async (_case, text, status, code) => {
    const before = (await call('summary', [])).json().content.profileImageId.value;
    const response = await call('saveProfileImage', [text]);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response, code);
    expect((await call('summary', [])).json().content.profileImageId.value).toBe(before);
    expect(app.db.prepare('SELECT count(*) FROM member_profiles WHERE photo_id IS NOT NULL').pluck().get()).toBe(0);
  });

  test('getTitles gives tokens with ids; every call needs a sign-in', async () => {
    expect((await call('getTitles', [])).json().content).toEqual(expect.arrayContaining([{ id: 1, token: 'app.title.mr' }]));
    // An empty object replaces the default headers; undefined would bring demo.member's back.
    expect((await call('full', [true], {})).statusCode).toBe(401);
  });
});
