/*
 * Checks the two form definitions as data and plain functions, without rendering a form. Most
 * tests are tables whose rows hold a case name, an input and the expected result. They cover the
 * rules with their error tokens, length limits, what a picked contact overwrites, the invitation
 * record, and how the registration reacts to new properties. The failures helper ties rules to
 * fields: it validates values and looks up the error token of each failing field in the same
 * definition.
 */
import { validate } from 'tcomb-validation';
import type { PickedContact } from '../../../store/contacts';
import type { InvitationState } from '../../../store/invitation';
import { INVITATION_MODE, inviteFormRecord, VisitorFormConfig, type InvitationDefinitionProps } from '../lib/VisitorFormConfig';

const { INVITE, REGISTER } = INVITATION_MODE;

/** The error tokens of the failing fields, in the rule set's order, as the save banner lists them. */
function failures(mode: keyof typeof VisitorFormConfig, values: Record<string, unknown>): string[] {
  const definition = VisitorFormConfig[mode];
  const fields = definition.options.fields ?? {};
  // The first part of an error's path is the field name: an empty phoneNumber gives 'phoneNumber',
  // whose options hold 'app.common.validation.validPhone'. A failing field without a token would
  // show up as 'undefined' and break the comparison.
  return definition.validation.flatMap((rule) => validate(values, rule).errors.map((error) => String(fields[String(error.path[0])]?.error)));
}

/**
 * Profession and specialty are numeric ids, as the rules demand; a row below shows that the text
 * '4' is refused. Mobile and fax are left out because they are optional.
 */
const VALID_REGISTER = {
  profession: 4, specialty: 12, visitDate: '2030-01-03', firstName: 'Robin', lastName: 'Vale', phoneNumber: '0118 496 0000', email: 'robin@vale.example',
};
const VALID_INVITE = { firstName: 'Robin', lastName: 'Vale', company: 'Vale & Co', email: 'robin@vale.example' };

describe('the rules of the two modes', () => {
  // Rows start from a valid set and change one or two fields, so the expected list names just
  // those fields' tokens; an empty list means the values pass. Country and language may be null,
  // as no rule covers them.
  it.each<[string, keyof typeof VisitorFormConfig, Record<string, unknown>, string[]]>([
    ['registering: everything needed, no mobile and no fax', REGISTER, VALID_REGISTER, []],
    ['registering: nothing entered names every rule in display order', REGISTER, { country: null, language: null }, [
      'app.common.validation.profession', 'app.common.validation.specialty', 'app.common.validation.visitDate', 'app.common.validation.firstName',
      'app.common.validation.lastName', 'app.common.validation.validPhone', 'app.common.validation.visitorEmail',
    ]],
    ['registering: an empty telephone', REGISTER, { ...VALID_REGISTER, phoneNumber: '' }, ['app.common.validation.validPhone']],
    ['registering: telephone, mobile and fax of 20 characters', REGISTER, { ...VALID_REGISTER, phoneNumber: '1'.repeat(20), mobileNumber: '2'.repeat(20), fax: '3'.repeat(20) }, []],
    ['registering: mobile and fax of 21 characters', REGISTER, { ...VALID_REGISTER, mobileNumber: '2'.repeat(21), fax: '3'.repeat(21) }, ['app.common.validation.validMobile', 'app.common.validation.validFax']],
    ['registering: a profession given as text', REGISTER, { ...VALID_REGISTER, profession: '4' }, ['app.common.validation.profession']],
    ['registering: an e-mail with a blank after it', REGISTER, { ...VALID_REGISTER, email: 'robin@vale.example ' }, ['app.common.validation.visitorEmail']],
    ['inviting: an e-mail with a blank before it', INVITE, { ...VALID_INVITE, email: ' robin@vale.example' }, ['app.common.validation.visitorEmail']],
    ['inviting: no company', INVITE, { ...VALID_INVITE, company: '' }, ['app.common.validation.companyName']],
    ['inviting: everything needed, no title and no message', INVITE, VALID_INVITE, []],
  ])('%s', (_case, mode, values, expected) => {
    expect(failures(mode, values)).toEqual(expected);
  });

  it.each([
    ['fax', 20], ['mobileNumber', 20], ['phoneNumber', 20], ['state', 45], ['postCode', 8], ['addressLine1', 210], ['city', 210],
  ])('registering: %s cannot take more than %i characters', (field, length) => {
    // The field's component is called directly as a function, and the limit is read from the props
    // of the element it returns, with nothing rendered.
    const entry = VisitorFormConfig[REGISTER].options.fields?.[field] as unknown as { component(): { props: { maxLength?: number } } };
    expect(entry.component().props.maxLength).toBe(length);
  });

  it('no field carries the required marker', () => {
    for (const mode of [INVITE, REGISTER]) {
      // The marker is a flag in the field's options, separate from the validation: firstName must
      // be filled to pass the rules, yet carries no flag.
      const marked = Object.entries(VisitorFormConfig[mode].options.fields ?? {}).filter(([, field]) => field.required);
      expect(marked).toEqual([]);
    }
  });
});

/**
 * Holds more than the invitation takes: the suffix and the phone are used by the registration
 * alone.
 */
const CONTACT: PickedContact = { firstName: 'Amelia', lastName: 'Hartley', suffix: 'Jr', companyName: 'Hartley Interiors', phone: '+44 20 7946 0321', email: 'amelia@hartley.example' };
/**
 * Address names differ from the form's: street goes to addressLine1, region to state and
 * postalCode to postCode.
 */
const ADDRESS = { street: '14 Bridge Street', city: 'Leeds', region: 'West Yorkshire', postalCode: 'LS1 4DY' };

describe('a picked contact', () => {
  it.each<[string, keyof typeof VisitorFormConfig, PickedContact, Record<string, unknown>]>([
    ['inviting: names, company and e-mail; the message stays', INVITE, CONTACT, { firstName: 'Amelia', lastName: 'Hartley', company: 'Hartley Interiors', email: 'amelia@hartley.example', message: 'Typed' }],
    ['registering without an address: the address lines stay', REGISTER, CONTACT, {
      firstName: 'Amelia', lastName: 'Hartley', suffix: 'Jr', company: 'Hartley Interiors', email: 'amelia@hartley.example', phoneNumber: '+44 20 7946 0321', message: 'Typed', addressLine1: 'Typed line',
    }],
    ['registering with an address: street, city, region and post code', REGISTER, { ...CONTACT, address: ADDRESS }, {
      addressLine1: '14 Bridge Street', city: 'Leeds', state: 'West Yorkshire', postCode: 'LS1 4DY', addressLine2: 'Kept',
    }],
    ['a contact without e-mail or phone empties those fields', REGISTER, { firstName: 'Amelia', lastName: '', suffix: '', companyName: '' }, { email: '', phoneNumber: '', lastName: '' }],
  ])('%s', (_case, mode, contact, expected) => {
    // The old values show what is replaced and what stays: 'Old' gives way to 'Amelia', while
    // 'Typed' and 'Kept' belong to fields a contact does not fill.
    const before = { firstName: 'Old', email: 'old@example.org', phoneNumber: '1', message: 'Typed', addressLine1: 'Typed line', addressLine2: 'Kept' };
    // toMatchObject compares just the fields a row lists, so rows name the ones they are about and
    // can leave out the rest.
    expect(VisitorFormConfig[mode].onContact(before, contact)).toMatchObject(expected);
  });
});

describe('the invitation record', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['untouched title and message are absent; the e-mail trimmed', { ...VALID_INVITE, email: ' robin@vale.example ' }, { ...VALID_INVITE }],
    ['the placeholder chosen gives title null', { ...VALID_INVITE, title: null }, { ...VALID_INVITE, title: null }],
    ['a chosen title is its bare id, the message as typed', { ...VALID_INVITE, title: 3, message: 'Come along' }, { ...VALID_INVITE, title: 3, message: 'Come along' }],
  ])('%s', (_case, values, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not. An
    // untouched title must be missing, while a chosen placeholder must be present as null.
    expect(inviteFormRecord(values)).toStrictEqual(expected);
  });
});

describe('new properties of the registration form', () => {
  const details = { id: 1, country: 'GB', language: { languageId: 2 } };
  const props = (invitation: Partial<InvitationState>): InvitationDefinitionProps => ({ invitation, sendInvite: jest.fn(), registerProspectiveVisitor: jest.fn() });
  // Only the invitation slice matters to propsReceived; the send functions are there to satisfy
  // the type.
  const received = (invitation: Partial<InvitationState>, values: Record<string, unknown>) => VisitorFormConfig[REGISTER].propsReceived!(props(invitation), values);

  // null means that the form keeps its values. In the second row 'FR' gives way to 'GB', because
  // defaults are set as a pair while either one is unset. In the last row the refusal wins over
  // the details: firstName is gone, and the defaults are not yet filled in.
  it.each<[string, Partial<InvitationState>, Record<string, unknown>, ReturnType<typeof received>]>([
    ['details arrive: both set', { chapterDetails: details }, { country: null, language: null, firstName: 'Robin' }, { values: { country: 'GB', language: 2, firstName: 'Robin' } }],
    ['a country picked before the details: language still unset, so both set', { chapterDetails: details }, { country: 'FR', language: null }, { values: { country: 'GB', language: 2 } }],
    ['both already chosen: nothing', { chapterDetails: details }, { country: 'FR', language: 5 }, null],
    ['no details yet: nothing', { chapterDetails: null }, { country: null, language: null }, null],
    ['details without a language: nothing', { chapterDetails: { id: 1, country: 'GB' } }, { country: null, language: null }, null],
    ['a refused permission empties the form first', { chapterDetails: details, permissionError: true }, { country: 'GB', language: 2, firstName: 'Robin' }, { values: { country: null, language: null }, resetPermission: true }],
  ])('%s', (_case, invitation, values, expected) => {
    expect(received(invitation, values)).toEqual(expected);
  });
});
