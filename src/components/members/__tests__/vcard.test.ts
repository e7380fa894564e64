/*
 * Checks the contact card from its text to the share sheet: escaping and line order, the revision
 * time in the local zone, and the order of writing and sharing. One part seeds an in-memory
 * database, builds a card for each member of a chapter and parses it with ical.js, so the result
 * is judged by an independent reader and not only by expected strings.
 */
import ICAL from 'ical.js';
import { wrappedProfile } from '../../../../server/src/bridge/memberRecords';
import { openDatabase } from '../../../../server/src/db';
import { seedDatabase } from '../../../../server/src/seed';
import { Files } from '../../../platform/files';
import { Share } from '../../../platform/share';
import { unwrapProfile } from '../../../store/membership';
import { shareVcard } from '../contextMenuItems';
import { escapeValue, vcardText, type VcardProfile } from '../vcard';

const NOW = new Date('2024-05-01T07:30:00Z');
/**
 * The text ends in CRLF, so splitting leaves an empty last entry. The slice drops BEGIN and
 * VERSION in front, and REV, END and that empty entry behind, leaving the lines that depend on the
 * profile.
 */
const body = (text: string) => text.split('\r\n').slice(2, -3);

describe('the card text', () => {
  // The doubled backslashes are source notation: '\\,' stands for one backslash and a comma. CRLF,
  // a lone CR and a lone LF each become a single escaped line break.
  test.each([
    ['a company with a comma and a semicolon', { contact: { firstName: 'Ann' }, business: { companyName: 'Smith, Jones; Co' } }, 'ORG;CHARSET=UTF-8:Smith\\, Jones\\; Co'],
    ['a name with a backslash', { contact: { firstName: 'A\\B' } }, 'FN;CHARSET=UTF-8:A\\\\B'],
    ['a line feed', { contact: { firstName: 'A\nB' } }, 'FN;CHARSET=UTF-8:A\\nB'],
    ['a carriage return and line feed', { contact: { firstName: 'A\r\nB' } }, 'FN;CHARSET=UTF-8:A\\nB'],
    ['a lone carriage return', { contact: { firstName: 'A\rB' } }, 'FN;CHARSET=UTF-8:A\\nB'],
    ['non-Latin names', { contact: { firstName: 'Влад', lastName: '田中' } }, 'N;CHARSET=UTF-8:田中;Влад;;;'],
    ['only the given name', { contact: { firstName: 'Ann' } }, 'FN;CHARSET=UTF-8:Ann'],
  ])('%s', (_case, profile, line) => {
    expect(body(vcardText(profile as VcardProfile, NOW))).toContain(line);
  });

  // Whole bodies are compared, so an extra or misplaced line fails. An address without parts still
  // yields LABEL and an ADR of seven empty fields, hence six semicolons. The second address line
  // and countryName are not carried over; the country field is.
  test.each([
    ['the placeholder e-mail and no numbers', { contact: { firstName: 'A', emailAddress: 'does-not-have-email-1@x.example' } }, ['FN;CHARSET=UTF-8:A', 'N;CHARSET=UTF-8:;A;;;']],
    ['an address record with no parts', { contact: {}, address: {} }, ['FN;CHARSET=UTF-8:', 'N;CHARSET=UTF-8:;;;;', 'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address', 'ADR;CHARSET=UTF-8;TYPE=WORK:;;;;;;']],
    ['an address with only a city', { contact: {}, address: { city: 'Reading', addressLine2: 'Unit 4', countryName: 'United Kingdom' } }, ['FN;CHARSET=UTF-8:', 'N;CHARSET=UTF-8:;;;;', 'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address', 'ADR;CHARSET=UTF-8;TYPE=WORK:;;;Reading;;;']],
    ['numbers: mobile before home; zero is empty', { contact: { mobileNumber: 7700900, phoneNumber: 0 } }, ['FN;CHARSET=UTF-8:', 'N;CHARSET=UTF-8:;;;;', 'TEL;TYPE=CELL:7700900']],
    ['every part, in order', { contact: { firstName: 'A', lastName: 'B', emailAddress: 'a@b.example', mobileNumber: '1', phoneNumber: '2' }, address: { addressLine1: 'x', city: 'y', state: 's', postcode: 'p', country: 'GB' }, business: { companyName: 'C' } }, ['FN;CHARSET=UTF-8:A B', 'N;CHARSET=UTF-8:B;A;;;', 'EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:a@b.example', 'TEL;TYPE=CELL:1', 'TEL;TYPE=HOME,VOICE:2', 'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address', 'ADR;CHARSET=UTF-8;TYPE=WORK:;;x;y;s;p;GB', 'ORG;CHARSET=UTF-8:C']],
  ])('%s', (_case, profile, lines) => {
    expect(body(vcardText(profile as VcardProfile, NOW))).toEqual(lines);
  });

  test('frames the card and ends every line, the last too, with CRLF', () => {
    const text = vcardText({ contact: { firstName: 'A' } }, NOW);
    expect(text.startsWith('BEGIN:VCARD\r\nVERSION:3.0\r\n')).toBe(true);
    expect(text.endsWith('\r\nEND:VCARD\r\n')).toBe(true);
    // Once the CRLF pairs are removed, no single CR or LF may be left over.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // In the last case the input is a backslash followed by a comma. The backslash is doubled and
  // the comma gets one of its own, giving three backslashes before the comma.
  test.each([
    [null, ''],
    [false, ''],
    [0, ''],
    [42, '42'],
    ['a\\,b', 'a\\\\\\,b'],
  ])('escapes %p as %p', (value, expected) => {
    expect(escapeValue(value)).toBe(expected);
  });
});

describe('REV in the local time zone', () => {
  // The spy sits on Date.prototype, so left in place it would shift the dates of later tests too.
  afterEach(() => jest.restoreAllMocks());
  // The device's offset from UTC on that day, as the platform reports it (minutes, west positive).
  test.each([
    ['America/Los_Angeles', 420, '2024-05-01T00:30:00-07:00'],
    ['Asia/Kolkata', -330, '2024-05-01T13:00:00+05:30'],
    ['UTC', 0, '2024-05-01T07:30:00+00:00'],
  ])('%s', (_zone, offset, rev) => {
    // Faking the offset makes the result independent of the machine's zone. For 420, 07:30 UTC
    // less seven hours is 00:30, and the sign turns to -07:00; for -330 it becomes 13:00 with
    // +05:30.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(vcardText({}, NOW)).toContain(`\r\nREV:${rev}\r\n`);
  });
});

describe('every card of the seeded home chapter reads back', () => {
  let ids: number[] = [];
  let profiles: Record<number, unknown> = {};
  beforeAll(async () => {
    // The stand-in's own records: the seed, read through the server's bridge records.
    const db = openDatabase(':memory:');
    await seedDatabase(db, { demoPassword: 'x' });
    // Pluck returns the bare id of each row instead of an object.
    ids = db.prepare('SELECT id FROM members WHERE chapter_id = 1 ORDER BY id').pluck().all() as number[];
    // The profiles are read into memory here because the database is closed right afterwards.
    profiles = Object.fromEntries(ids.map((id) => [id, wrappedProfile(db, id)]));
    db.close();
  });

  test('to the profile values, nothing more', () => {
    // Without this count an empty list would let the loop below pass without checking a card.
    expect(ids).toHaveLength(40);
    for (const id of ids) {
      const full = unwrapProfile(profiles[id]).toJS() as { contact: Record<string, string | null>; address?: Record<string, string | null>; business: Record<string, string | null> };
      const card = new ICAL.Component(ICAL.parse(vcardText(full as VcardProfile, NOW)));
      const value = (name: string) => card.getFirstPropertyValue(name);
      // The card keeps one kind of line break, so CR and CRLF in the source must be reduced to LF
      // before comparing. Null and undefined become empty text.
      const lf = (text: string | null | undefined) => (text ?? '').replace(/\r\n|\r/g, '\n');
      const { contact, address, business } = full;
      expect(value('fn')).toBe(lf([contact.firstName, contact.lastName].filter(Boolean).join(' ')));
      expect(value('n')).toEqual([lf(contact.lastName), lf(contact.firstName), '', '', '']);
      // Placeholder addresses are expected to be absent from the card, so they count as null here,
      // whatever their case.
      const real = contact.emailAddress && !/^does-not-have-email./i.test(contact.emailAddress) ? contact.emailAddress : null;
      expect(value('email')).toBe(real);
      const tels = card.getAllProperties('tel').map((p) => [String(p.getParameter('type')), p.getFirstValue()]);
      // Mobile comes before home. String() joins a list of types with a comma, so the comparison
      // holds whether the parser returns a list or a single text.
      expect(tels).toEqual([...(contact.mobileNumber ? [['CELL', contact.mobileNumber]] : []), ...(contact.phoneNumber ? [['HOME,VOICE', contact.phoneNumber]] : [])]);
      expect(value('adr')).toEqual(address ? ['', '', ...['addressLine1', 'city', 'state', 'postcode', 'country'].map((part) => lf(address[part]))] : null);
      expect(value('org')).toBe(business.companyName ? lf(business.companyName) : null);
      const names = card.getAllProperties().map((p) => p.name);
      // The sets ignore repeats, such as two tel lines, but any property the profile does not
      // account for makes them differ.
      expect(new Set(names)).toEqual(new Set(['version', 'fn', 'n', 'rev', ...(real ? ['email'] : []), ...(tels.length ? ['tel'] : []), ...(address ? ['label', 'adr'] : []), ...(business.companyName ? ['org'] : [])]));
    }
  });
});

describe('sharing a card', () => {
  afterEach(() => jest.clearAllMocks());

  test('the sheet waits for a late write and gets the written file', async () => {
    let finish: (uri: string) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test itself decides when the write ends.
    jest.mocked(Files.writeText).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const shared = shareVcard({ contact: { firstName: 'A' } });
    await Promise.resolve();
    expect(Share.shareFile).not.toHaveBeenCalled();
    finish('file:///data/documents/contact.vcf');
    await shared;
    expect(Share.shareFile).toHaveBeenCalledWith({ type: 'text/x-vcard', title: 'Vcard', url: 'file:///data/documents/contact.vcf', fileName: 'contact.vcf', uti: 'public.vcard' });
    // Only the first argument, the file name, is compared; the slice leaves out whatever follows
    // it.
    expect(jest.mocked(Files.writeText).mock.calls[0].slice(0, 1)).toEqual(['contact.vcf']);
  });

  test('a failed write opens no sheet and is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Files.writeText).mockRejectedValueOnce(new Error('disk full'));
    // The await completing at all shows that the rejected write is caught inside and not passed to
    // the caller.
    await shareVcard({ contact: { firstName: 'A' } });
    expect(Share.shareFile).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    // The hook above only clears recorded calls, so console.error has to be put back here or it
    // would stay silenced.
    error.mockRestore();
  });
});

