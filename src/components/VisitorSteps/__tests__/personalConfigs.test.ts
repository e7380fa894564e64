/*
 * Checks how a contact picked from the address book is merged into the data of the wizard steps.
 * Each case builds fresh wizard data, passes it with a contact to a configuration's
 * onContactSelect and compares the result with the original. The invite configuration fills the
 * personal step; the register configuration spreads the contact over the personal, contact and
 * address steps. Values the contact doesn't supply are either emptied or kept, and the cases fix
 * which.
 */
import { QEVValidationRules } from 'qev-mobile-components';
import type { PickedContact } from '../../../store/contacts';
import type { WizardData } from '../../Wizard';
import { InviteVisitorConfig, RegisterContactPersonalConfig } from '../PersonalDetails';

/**
 * By default the contact has no e-mail, telephone or address; a case adds what it needs.
 */
const contact = (fields: Partial<PickedContact>): PickedContact => ({ firstName: 'Dana', lastName: 'Reyes', suffix: '', companyName: 'Reyes Print', ...fields });
/**
 * One shared function for all steps, so the tests can check by identity that a step's validation
 * was carried over.
 */
const check = jest.fn(async () => ({}));

/**
 * A function, so that every call gives new objects: comparing the argument with a second call
 * afterwards reveals any change made to it in place.
 */
const wizard = (): WizardData => ({
  org: { values: { chapter: 5, chapterName: 'Reading West' }, onValidate: check },
  personal: { values: { title: 6, firstName: 'typed', lastName: 'typed', company: 'Typed Ltd', email: 'typed@x.example', gender: 'F' }, onValidate: check },
  contact: { values: { phoneNumber: '0118 000', email: 'old@x.example', mobileNumber: '07700 900' }, onValidate: check },
  address: { values: { addressLine1: 'Old 1', addressLine2: 'Flat 2', city: 'Old Town', state: 'Old', postCode: 'OL1', country: 'GB' }, onValidate: check },
});

describe('the invite configuration fills the personal step from a contact', () => {
  test.each([
    ['a contact with every detail', contact({ email: 'dana@reyes.example' }), { firstName: 'Dana', lastName: 'Reyes', company: 'Reyes Print', email: 'dana@reyes.example' }],
    ['no e-mail chosen and no company: both emptied', contact({ companyName: '' }), { firstName: 'Dana', lastName: 'Reyes', company: '', email: '' }],
  ])('%s', (_case, picked, filled) => {
    const before = wizard();
    const after = InviteVisitorConfig.onContactSelect(before, picked);
    // The old values are spread first, so title 6 and gender 'F' must remain while the four filled
    // fields are replaced, by an empty text where the contact has none.
    expect(after.personal.values).toEqual({ ...before.personal.values, ...filled });
    // The title, the other steps and the step's validation stay; the argument is untouched.
    expect(after.personal.onValidate).toBe(check);
    expect([after.org, after.contact, after.address]).toEqual([before.org, before.contact, before.address]);
    expect(before).toEqual(wizard());
  });

  test('an emptied company then fails its rule', async () => {
    const after = InviteVisitorConfig.onContactSelect(wizard(), contact({ companyName: '' }));
    // The merge must store an empty text the required rule rejects; keeping 'Typed Ltd' would let
    // the step pass with the wrong company.
    expect(QEVValidationRules.required.is(after.personal.values?.company)).toBe(false);
  });
});

describe('the register-a-contact configuration fills three steps from a contact', () => {
  const address = { street: '4 Mill Lane', city: 'Newbury', region: 'Berkshire', country: 'United Kingdom', postalCode: 'RG14 1AA' };

  // The last column holds the address values expected to change; an empty object stands for an
  // untouched address step. An address with just a street still empties city, state and postcode,
  // so 'Old Town' is not left beside '4 Mill Lane'.
  test.each([
    [
      'telephone, e-mail and an address',
      contact({ phone: '01635 000', email: 'dana@reyes.example', address }),
      { phoneNumber: '01635 000', email: 'dana@reyes.example' },
      { addressLine1: '4 Mill Lane', city: 'Newbury', state: 'Berkshire', postCode: 'RG14 1AA' },
    ],
    ['no telephone chosen and no address', contact({ email: 'dana@reyes.example' }), { phoneNumber: '', email: 'dana@reyes.example' }, {}],
    ['an address missing its city', contact({ address: { street: '4 Mill Lane' } }), { phoneNumber: '', email: '' }, { addressLine1: '4 Mill Lane', city: '', state: '', postCode: '' }],
  ])('%s', (_case, picked, contactValues, addressValues) => {
    const before = wizard();
    const after = RegisterContactPersonalConfig.onContactSelect(before, picked);
    // The mobile number is not in the expected changes, so '07700 900' stays, while a missing
    // telephone replaces '0118 000' with an empty text.
    expect(after.contact.values).toEqual({ ...before.contact.values, ...contactValues });
    expect(after.personal.values).toEqual({ ...before.personal.values, firstName: 'Dana', lastName: 'Reyes', company: 'Reyes Print' });
    // Line 2 and the country are never the contact's; without an address the step is as it was.
    expect(after.address).toEqual(Object.keys(addressValues).length ? { ...before.address, values: { ...before.address.values, ...addressValues } } : before.address);
    // In the first case the contact's country is 'United Kingdom', yet the step keeps its code
    // 'GB'.
    expect(after.address.values).toMatchObject({ addressLine2: 'Flat 2', country: 'GB' });
    // Identity, not equality: a step the contact doesn't concern is passed on as the same object.
    expect(after.org).toBe(before.org);
  });
});
