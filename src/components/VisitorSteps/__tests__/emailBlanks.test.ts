/*
 * Checks how blanks around an e-mail address are treated by the validation rules and by the
 * builders of the records that are sent. The same typed address goes through the wizard steps'
 * rules, which accept it, and through the record builders, which trim it. The one-page form's
 * rules are run on it too and reject it.
 */
import { validate } from 'tcomb-validation';
import { buildInvitePayload } from '../../../screens/InviteVisitor/lib/invitePayload';
import { VisitorFormConfig } from '../../../screens/Invitation/lib/VisitorFormConfig';
import { contactVisitorRecord } from '../../../store/membership/prospectiveVisitor';
import type { FormRule } from '../../../utils/FormUtils';
import { CONTACT_RULES } from '../ContactAddress/formConfigs';
import { InviteVisitorConfig } from '../PersonalDetails';

// What a keyboard suggestion leaves behind.
const TYPED = '  robin@vale.example ';
const SENT = 'robin@vale.example';
/**
 * Lists the first path segment of each error, which is the field name, across all rules in order;
 * an empty list means that everything passed.
 */
const failing = (rules: readonly FormRule[], values: Record<string, unknown>) => rules.flatMap((rule) => validate(values, rule as never).errors.map((error) => String(error.path[0])));

const personal = { firstName: 'Robin', lastName: 'Vale', company: 'Vale & Co', email: TYPED };
const contact = { phoneNumber: '0118 496 0000', email: TYPED };
const merged = { ...personal, ...contact, chapter: 5, country: 'GB', visitDate: '2030-01-03', profession: 4, specialty: 12 };

describe('an e-mail typed with blanks around it', () => {
  it.each<[string, readonly FormRule[], Record<string, unknown>, () => unknown]>([
    ['the invite wizard’s personal step', InviteVisitorConfig.validation, personal, () => buildInvitePayload(merged).email],
    ['the register-a-contact wizard’s contact step', CONTACT_RULES, contact, () => contactVisitorRecord(merged).emailAddress],
  ])('passes %s and is sent trimmed', (_case, rules, values, sent) => {
    expect(failing(rules, values)).toEqual([]);
    expect(sent()).toBe(SENT);
  });

  it.each([
    ['only blanks', '   '],
    ['blanks inside the address', 'robin @vale.example'],
  ])('still fails the wizard steps with %s', (_case, email) => {
    // The exact list shows that the e-mail is the sole failure. Trimming turns '   ' into an empty
    // text, and it leaves a blank inside the address where it is.
    expect(failing(InviteVisitorConfig.validation, { ...personal, email })).toEqual(['email']);
    expect(failing(CONTACT_RULES, { ...contact, email })).toEqual(['email']);
  });

  it.each(['INVITE', 'REGISTER'] as const)('fails the one-page form in its %s mode', (mode) => {
    const values = { ...merged, email: TYPED };
    // Checks for the e-mail alone, since the merged record is not tailored to each mode and other
    // fields may fail as well.
    expect(failing(VisitorFormConfig[mode].validation, values)).toContain('email');
  });
});
