/*
 * Pins down the records that three pure builders make from form values or from the member's own
 * profile. The tests spread `contactValues` and `profile` and override single fields, so the
 * shared fixtures stay unchanged. The suite runs in two time zones, because a visit date has to
 * remain the local calendar day in each. Much of it concerns absence: which fields must not be
 * sent, and which may be sent empty.
 */
import dayjs from 'dayjs';
import { contactVisitorRecord, prospectRecord, selfVisitorRecord } from '../prospectiveVisitor';
import type { FullProfile } from '../../profile/state';
import { useTimeZone } from '../../../test-utils/timeZone';

/**
 * References travel as an id inside `value`, so the expected records are built with the same
 * shape.
 */
const ref = (id: unknown) => ({ value: { id } });

// The wizard's merged values: the address step's country (FR) replaced the org step's (GB).
const contactValues = {
  country: 'FR', region: 7, chapter: 31, chapterName: 'Riverside',
  title: 2, firstName: 'Nora', lastName: 'Quill', company: 'Quill Joinery', gender: 'F',
  language: 4, phoneNumber: '0161 496 0000', email: '  nora@quill.example ', mobileNumber: '07700 900123',
  addressLine1: '1 Mill Lane', addressLine2: '', city: 'Leeds', state: '', postCode: 'LS1 4AP',
  visitDate: '2026-12-29', profession: 12, specialty: 120,
};

/**
 * The fixture mixes shapes on purpose of the checks: the primary category is a record with an id,
 * the secondary one a bare id. The empty mobile number and the null state have to be missing from
 * the record.
 */
const profile: FullProfile = {
  contact: { firstName: 'Ann', lastName: 'Lee', phoneNumber: '0207 946 0000', mobileNumber: '', emailAddress: 'ann@lee.example', title: { id: 3, token: 'app.title.ms' } },
  address: { addressLine1: '5 Park Row', city: 'York', postcode: 'YO1 7HH', country: 'GB', state: null },
  business: { companyName: 'Lee Lettings', primaryCategory: { id: 40 }, secondaryCategoryId: 401, categoriesVersion: 9 },
};

// Los Angeles is behind UTC and Kolkata ahead, so a date converted through UTC would slip in one
// direction or the other.
describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('visitor records in %s', (zone) => {
  useTimeZone(zone);

  // The region, the chapter's name and the empty address line and state have no place in the
  // result, and the e-mail loses its surrounding spaces.
  it('register a contact: references, the address step country, the trimmed e-mail, the local day', () => {
    expect(contactVisitorRecord(contactValues)).toEqual({
      firstName: 'Nora', lastName: 'Quill', phoneNumber: '0161 496 0000', mobileNumber: '07700 900123',
      visitDate: '2026-12-29', country: ref('FR'), primaryCategory: ref(12), secondaryCategory: ref(120),
      source: 'MOBILE', idChapter: 31, title: ref(2), emailAddress: 'nora@quill.example',
      addressLine1: '1 Mill Lane', city: 'Leeds', postcode: 'LS1 4AP', companyName: 'Quill Joinery', language: ref(4), gender: 'F',
    });
  });

  it('register a contact with only what is required: no optional field is sent; -1 title and gender mean none', () => {
    const record = contactVisitorRecord({
      chapter: 31, firstName: 'Nora', lastName: 'Quill', phoneNumber: '1', country: 'GB', visitDate: '2026-12-29', profession: 12, specialty: 120,
      title: -1, gender: -1, email: '', mobileNumber: '', company: '', language: null,
    });
    // The keys are compared because `toEqual` treats a key holding undefined as absent. These nine
    // are all that may exist.
    expect(Object.keys(record).sort()).toEqual(['country', 'firstName', 'idChapter', 'lastName', 'phoneNumber', 'primaryCategory', 'secondaryCategory', 'source', 'visitDate']);
  });

  // Month 11 is December. Local midnight in Kolkata is 18:30 UTC on the 28th, and 23:45 in Los
  // Angeles is 07:45 UTC on the 30th, so both cases catch a conversion through UTC.
  it.each([
    ['a date value at local midnight', () => new Date(2026, 11, 29)],
    ['a date value late in the local evening', () => new Date(2026, 11, 29, 23, 45)],
    ['a dayjs day', () => dayjs('2026-12-29')],
  ])('visitDate from %s is the local day', (_case, make) => {
    expect(contactVisitorRecord({ ...contactValues, visitDate: make() }).visitDate).toBe('2026-12-29');
  });

  // The language and gender in the form values are ignored here. The personal data comes from the
  // profile; only the chapter and the visit date come from the form.
  it('register myself: the profile with "Y" and the category version, no language or gender', () => {
    expect(selfVisitorRecord({ chapter: 55, visitDate: '2027-01-05', language: 4, gender: 'F' }, profile)).toEqual({
      firstName: 'Ann', lastName: 'Lee', phoneNumber: '0207 946 0000', visitDate: '2027-01-05', country: ref('GB'),
      primaryCategory: ref(40), memberCategoryVersion: 9, secondaryCategory: ref(401), source: 'MOBILE', idChapter: 55,
      isSelfMemberRegistration: 'Y', title: ref(3), emailAddress: 'ann@lee.example', addressLine1: '5 Park Row', city: 'York',
      postcode: 'YO1 7HH', companyName: 'Lee Lettings',
    });
  });

  // No title can arrive as null, as -1 or as a record whose id is -1. Each must drop the field, or
  // a reference to -1 would be sent.
  it.each([
    ['null', null],
    ['-1', -1],
    ['a record of -1', { id: -1 }],
  ])('register myself with a profile title of %s sends no title', (_case, title) => {
    const record = selfVisitorRecord({ chapter: 55, visitDate: '2027-01-05' }, { ...profile, contact: { ...profile.contact, title: title as never } });
    expect(record).not.toHaveProperty('title');
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('register myself with a profile country %s sends no country, neither the chapter’s nor the one picked on the way', (_case, country) => {
    // These values offer other countries, 826 as the picked one and IE from the chapter. The
    // record must take neither.
    const values = { chapter: 55, visitDate: '2027-01-05', country: 826, chapterDetails: { id: 55, country: 'IE', countryCode: 'IE', countryId: 353 } };
    const record = selfVisitorRecord(values, { ...profile, address: { ...profile.address, country } });
    expect(record).not.toHaveProperty('country');
    // The same values with an intact profile do give GB, so the missing country above is due to
    // the profile alone.
    expect(selfVisitorRecord(values, profile).country).toEqual(ref('GB'));
  });

  // The telephone number is sent just as the profile holds it, even null or empty, and a mobile
  // number is not moved into its place. The mobile number is sent only when it is filled.
  it.each([
    ['a telephone and a mobile', { phoneNumber: '0207 946 0000', mobileNumber: '07700 900321' }, { phoneNumber: '0207 946 0000', mobileNumber: '07700 900321' }],
    ['only a mobile, the telephone null', { phoneNumber: null, mobileNumber: '07700 900321' }, { phoneNumber: null, mobileNumber: '07700 900321' }],
    ['only a mobile, the telephone empty', { phoneNumber: '', mobileNumber: '07700 900321' }, { phoneNumber: '', mobileNumber: '07700 900321' }],
    ['only a telephone', { phoneNumber: '0207 946 0000', mobileNumber: '' }, { phoneNumber: '0207 946 0000' }],
  ])('register myself from a profile with %s sends the profile’s own numbers', (_case, phones, sent) => {
    const record = selfVisitorRecord({ chapter: 55, visitDate: '2027-01-05' }, { ...profile, contact: { ...profile.contact, ...phones } });
    expect({ phoneNumber: record.phoneNumber, ...(record.mobileNumber === undefined ? {} : { mobileNumber: record.mobileNumber }) }).toEqual(sent);
  });

  // `contactValues` still holds chapter 31 and gender F, yet neither appears in the result. The
  // form's `fax` is sent as `faxNumber`.
  it('the one-page form: no chapter or gender; suffix, fax and the set references only', () => {
    expect(prospectRecord({ ...contactValues, suffix: 'Jr', fax: '0113 496 0001' })).toEqual({
      firstName: 'Nora', lastName: 'Quill', companyName: 'Quill Joinery', emailAddress: 'nora@quill.example', phoneNumber: '0161 496 0000',
      primaryCategory: ref(12), secondaryCategory: ref(120), source: 'MOBILE', visitDate: '2026-12-29', title: ref(2),
      addressLine1: '1 Mill Lane', city: 'Leeds', postcode: 'LS1 4AP', language: ref(4), faxNumber: '0113 496 0001',
      mobileNumber: '07700 900123', suffix: 'Jr', country: ref('FR'),
    });
    // Null references leave no key behind, whereas `companyName` is present even though no company
    // was given.
    const bare = prospectRecord({ firstName: 'N', lastName: 'Q', email: 'n@q.example', phoneNumber: '1', profession: 1, specialty: 2, visitDate: '2026-12-29', title: null, language: null, country: null });
    for (const field of ['title', 'language', 'country', 'mobileNumber', 'faxNumber', 'idChapter']) expect(bare).not.toHaveProperty(field);
    expect(bare).toHaveProperty('companyName');
  });
});
