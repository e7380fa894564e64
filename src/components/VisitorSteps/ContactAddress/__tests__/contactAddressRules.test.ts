/*
 * Runs the two rule sets through `validateForm` with the steps' own field options, without drawing
 * a form. The expected messages are the `error` keys of those options, so the tables cover rules
 * and options together. The last test looks at the returned options instead, where the failing
 * field is marked.
 */
import { validateForm } from '../../../../utils/ValidationUtils';
import { ADDRESS_RULES, CONTACT_RULES, addressFormOptions, contactFormOptions } from '../formConfigs';

/**
 * Builds a text of exact length, to test both sides of the limit: 20 passes, 21 fails.
 */
const digits = (count: number) => '0'.repeat(count);
/**
 * A result without an error list is read as an empty one, so a passing row expects `[]`.
 */
const messagesOf = async (rules: typeof CONTACT_RULES, options: ReturnType<typeof contactFormOptions>, values: Record<string, unknown>) =>
  ((await validateForm(rules, values, options)).errors ?? []).map((error) => error.message);

describe('the contact step’s rules', () => {
  // Passes as it stands, with no mobile number. A row that overrides one field therefore shows the
  // outcome of that field alone.
  const valid = { phoneNumber: '0161 496 0000', email: 'nora@quill.example' };
  // The order of the expected messages counts, since `toEqual` compares arrays by position. It
  // follows the keys of the rule set, not the order in which the form shows its fields.
  it.each([
    ['everything empty: e-mail before telephone, the empty mobile passes', {}, ['app.common.validation.visitorEmail', 'app.common.validation.validPhone']],
    ['a telephone of 20 characters', { ...valid, phoneNumber: digits(20) }, []],
    ['a telephone of 21 characters', { ...valid, phoneNumber: digits(21) }, ['app.common.validation.validPhone']],
    ['a mobile of 20 characters', { ...valid, mobileNumber: digits(20) }, []],
    ['a mobile of 21 characters', { ...valid, mobileNumber: digits(21) }, ['app.common.validation.validMobile']],
    ['an empty mobile', { ...valid, mobileNumber: '' }, []],
    ['an e-mail in capitals', { ...valid, email: 'NORA@QUILL.EXAMPLE' }, []],
    ['an e-mail with blanks around it (the record sends it trimmed)', { ...valid, email: ' nora@quill.example ' }, []],
    ['all three failing, in the order e-mail, telephone, mobile', { email: 'nope', phoneNumber: '', mobileNumber: digits(21) }, [
      'app.common.validation.visitorEmail', 'app.common.validation.validPhone', 'app.common.validation.validMobile',
    ]],
  ])('%s', async (_case, values, messages) => {
    expect(await messagesOf(CONTACT_RULES, contactFormOptions(), values)).toEqual(messages);
  });
});

describe('the address step’s rules', () => {
  // The list can be null because validation needs the field options but draws no picker.
  const options = addressFormOptions({ list: () => null, updateScrollStatus: () => undefined });
  it.each([
    ['no country', { city: 'Leeds' }, ['app.common.validation.country']],
    ['a country id as a number fails: the code is a text', { country: 826 }, ['app.common.validation.country']],
    ['a country and every line empty', { country: 'GB', addressLine1: '', city: '' }, []],
  ])('%s', async (_case, values, messages) => {
    expect(await messagesOf(ADDRESS_RULES, options, values)).toEqual(messages);
  });

  it('marks the failing field', async () => {
    // Empty values fail on the country alone. The city has no rule, so its mark must stay false.
    const { options: marked } = await validateForm(ADDRESS_RULES, {}, options);
    expect(marked.fields?.country?.hasError).toBe(true);
    expect(marked.fields?.city?.hasError).toBe(false);
  });
});
