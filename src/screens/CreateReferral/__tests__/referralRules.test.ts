/*
 * Checks the referral rules and the contact conversion on plain values, without drawing a form.
 * `failures` runs the rules one after another and turns the first path element of each error, the
 * field name, into its token. Each row therefore states the complete list a save would report, and
 * a token too many or out of order fails it as well.
 */
import { validate } from 'tcomb-validation';
import { addressText, contactValues, REFERRAL_ERRORS, REFERRAL_RULES } from '../lib/referralRules';

/** The tokens a save reports for `values`, in rule order. */
const failures = (values: object) =>
  REFERRAL_RULES.flatMap((rule) => validate(values, rule).errors.map((error) => REFERRAL_ERRORS[error.path[0] as keyof typeof REFERRAL_ERRORS]));

/**
 * Holds the required fields only. Rows lay one changed field over it, so an expected token can
 * come from that field alone.
 */
const valid = { toIdUser: 12, referralType: 'OUTSIDE', referralStatus: ['CALL'], referralPersonName: 'Jo Bloggs', phoneNumber: '0118 496 0000', temperature: '1' };

describe('the referral rules', () => {
  // Lengths are tried on both sides of their limits: 21 and 22 characters for the phone, 500 and
  // 501 for the address. Inner blanks count towards the phone's length. Optional fields pass when
  // empty or absent.
  test.each<[string, object, string[]]>([
    ['a complete referral', valid, []],
    [
      'an empty new form',
      { referralType: 'OUTSIDE', referralStatus: [], temperature: '1' },
      ['app.common.validation.referralRecipient', 'app.common.validation.referralStatus', 'app.common.validation.referralPerson', 'app.common.validation.validPhone'],
    ],
    ['no status', { ...valid, referralStatus: [] }, ['app.common.validation.referralStatus']],
    ['recipient 0', { ...valid, toIdUser: 0 }, ['app.common.validation.referralRecipient']],
    ['recipient emptied by the placeholder', { ...valid, toIdUser: null }, ['app.common.validation.referralRecipient']],
    ['a phone of 21 characters with inner blanks', { ...valid, phoneNumber: '+44 118 496 0000 1234' }, []],
    ['a phone of 22 characters', { ...valid, phoneNumber: '+44 118 496 0000 12345' }, ['app.common.validation.validPhone']],
    ['an e-mail in capitals', { ...valid, email: 'JO.BLOGGS@EXAMPLE.COM' }, []],
    ['an empty e-mail', { ...valid, email: '' }, []],
    ['a broken e-mail', { ...valid, email: 'jo@' }, ['app.common.validation.validEmail']],
    ['an address of 500 characters', { ...valid, address: 'a'.repeat(500) }, []],
    ['an address of 501 characters', { ...valid, address: 'a'.repeat(501) }, ['app.common.validation.maxChar500']],
    ['comments of 256 characters', { ...valid, comments: 'c'.repeat(256) }, ['app.common.validation.maxChar255']],
    ['a person of one blank', { ...valid, referralPersonName: ' ' }, []],
  ])('%s', (_case, values, tokens) => {
    expect(failures(values)).toEqual(tokens);
  });
});

describe('a picked contact', () => {
  // Only the first line break of a part is removed, so `1 High St\nFlat 2\nRear` becomes `1 High
  // StFlat 2\nRear`. Without a postal code the text keeps the ending `,\n` of its last part.
  test.each<[string, object, object]>([
    [
      'every part',
      { firstName: 'Jo', lastName: 'Bloggs', phone: '0118', email: 'Jo@x.example', address: { street: '1 High St\nFlat 2\nRear', neigherborhood: 'Old Town', city: 'Reading', region: 'Berks', country: 'UK', postalCode: 'RG1 1AA' } },
      { referralPersonName: 'Jo Bloggs', phoneNumber: '0118', email: 'Jo@x.example', address: '1 High StFlat 2\nRear,\nOld Town,\nReading,\nBerks,\nUK,\nRG1 1AA' },
    ],
    ['no name, phone, e-mail or address', { firstName: '', lastName: '' }, { referralPersonName: ' ', phoneNumber: undefined, email: undefined, address: undefined }],
    ['an address without a postal code', { firstName: 'Jo', lastName: '', address: { city: 'Reading' } }, { referralPersonName: 'Jo ', phoneNumber: undefined, email: undefined, address: 'Reading,\n' }],
  ])('%s', (_case, contact, values) => {
    // The suffix and company name are given but do not appear in the result. `toEqual` treats a
    // key holding undefined like an absent one.
    expect(contactValues({ suffix: '', companyName: '', ...contact } as never)).toEqual(values);
  });

  test('parts are joined in address order, whatever order the record holds them in', () => {
    expect(addressText({ postalCode: 'P', country: 'C', street: 'S' })).toBe('S,\nC,\nP');
  });
});
