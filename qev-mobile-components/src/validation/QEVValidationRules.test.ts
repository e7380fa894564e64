/*
 * Runs each validation rule against accepted and refused values, then checks the plain functions
 * and the email pattern's speed. Rules go through tcomb's validate, which tests the base type
 * before the rule's own predicate, so a value of the wrong type fails whatever the predicate would
 * say. The table holds the edges that forms depend on, so a changed pattern or base type shows up
 * as a named case.
 */
import { validate, type Type } from 'tcomb-validation';
import { QEVValidationRules as Rules, regexPatterns } from '.';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tcomb types are generic over what they check
type Rule = Type<any>;
/**
 * Only the verdict is compared, so the table stays independent of the error texts tcomb builds.
 */
const passes = (rule: Rule, value: unknown) => validate(value, rule).isValid();

describe('refinements', () => {
  // Each row is a name, a rule, a value and the expected verdict. Several verdicts follow from how
  // a rule is built: `required` does not trim, so spaces pass; `requiredBool` is based on numbers,
  // so 0 passes and false fails. The 36 digits are the longest telephone without a prefix, 32 for
  // the main part and 4 for the tail, while a single digit cannot fill both parts. The date
  // pattern checks day and month ranges separately, so 31/02/2020 passes.
  test.each<[string, Rule, unknown, boolean]>([
    ['required: spaces', Rules.required, '   ', true],
    ['required: a word', Rules.required, 'x', true],
    ['required: empty text', Rules.required, '', false],
    ['required: none', Rules.required, null, false],
    ['required: a number', Rules.required, 5, false],
    ['requiredArray: one entry', Rules.requiredArray, [0], true],
    ['requiredArray: empty', Rules.requiredArray, [], false],
    ['requiredArray: a record', Rules.requiredArray, { 0: 'a' }, false],
    ['requiredNumber: 7', Rules.requiredNumber, 7, true],
    ['requiredNumber: -1', Rules.requiredNumber, -1, true],
    ['requiredNumber: 0', Rules.requiredNumber, 0, false],
    ['requiredNumber: text', Rules.requiredNumber, '7', false],
    ['requiredBool: 0', Rules.requiredBool, 0, true],
    ['requiredBool: 1', Rules.requiredBool, 1, true],
    ['requiredBool: none', Rules.requiredBool, null, false],
    ['requiredBool: false', Rules.requiredBool, false, false],
    ['email: empty text', Rules.email, '', true],
    ['email: none', Rules.email, null, false],
    ['email: address', Rules.email, 'ann.lee+work@mail.example.co.uk', true],
    ['email: capitals', Rules.email, 'Ann@Example.COM', true],
    ['email: no at sign', Rules.email, 'ann.example.com', false],
    ['email: top label ends in a digit', Rules.email, 'ann@example.co1', false],
    ['email: digit inside the top label', Rules.email, 'ann@example.c0m', true],
    ['email: trailing full stop', Rules.email, 'ann@example.com.', true],
    ['email: quoted local part', Rules.email, '"ann lee"@example.com', true],
    ['email: accented', Rules.email, 'zoë@exämple.de', true],
    ['email: many labels', Rules.email, `ann@${'a.'.repeat(40)}example.com`, true],
    // Each extra label once doubled the time the refusal took.
    ['email: many labels, top label ends in a digit', Rules.email, `ann@${'a.'.repeat(40)}1`, false],
    ['requiredEmail: capitals', Rules.requiredEmail, 'ANN@EXAMPLE.COM', true],
    ['requiredEmail: empty text', Rules.requiredEmail, '', false],
    ['requiredEmail: double dot', Rules.requiredEmail, 'ann..lee@example.com', false],
    ['website: empty text', Rules.website, '', true],
    ['website: host, path and query', Rules.website, 'https://www.example.com/a/b?c=d', true],
    ['website: bare host', Rules.website, 'example.org', true],
    ['website: no full stop', Rules.website, 'localhost', false],
    ['website: one-letter top level', Rules.website, 'example.c', false],
    ['website: digits in top level', Rules.website, 'example.c0m', false],
    ['website: capital scheme', Rules.website, 'HTTP://example.com', false],
    ['telephone: international', Rules.telephone, '+44 (020) 7946 0958', true],
    ['telephone: extension', Rules.telephone, '555-1234ext12', true],
    ['telephone: lower-case letters', Rules.telephone, '555 abc 1234', false],
    ['telephone: 36 digits', Rules.telephone, '1'.repeat(36), true],
    ['telephone: one digit', Rules.telephone, '7', false],
    ['telephone: ends with a letter', Rules.telephone, '555-123A', false],
    ['telephone: empty text', Rules.telephone, '', false],
    ['currency: 0012', Rules.currency, '0012', true],
    ['currency: 18 nines', Rules.currency, '9'.repeat(18), true],
    ['currency: whole number', Rules.currency, 250, true],
    ['currency: 000', Rules.currency, '000', false],
    ['currency: 12.5', Rules.currency, '12.5', false],
    ['currency: number 12.5', Rules.currency, 12.5, false],
    ['currency: 19 digits', Rules.currency, '1'.repeat(19), false],
    ['currency: negative', Rules.currency, '-5', false],
    ['currency: empty text', Rules.currency, '', false],
    ['currency: none', Rules.currency, undefined, false],
    ['requiredObject: record', Rules.requiredObject, { id: 1 }, true],
    ['requiredObject: empty record', Rules.requiredObject, {}, true],
    ['requiredObject: length 0', Rules.requiredObject, { length: 0 }, false],
    ['requiredObject: none', Rules.requiredObject, null, false],
    ['requiredDate: 31/02/2020', Rules.requiredDate, '31/02/2020', true],
    ['requiredDate: 1-1-2020', Rules.requiredDate, '1-1-2020', true],
    ['requiredDate: mixed separators', Rules.requiredDate, '01/12-2020', true],
    ['requiredDate: two-digit year', Rules.requiredDate, '01/01/20', false],
    ['requiredDate: month 13', Rules.requiredDate, '01/13/2020', false],
    ['requiredDate: empty text', Rules.requiredDate, '', false],
  ])('%s', (_case, rule, value, expected) => {
    expect(passes(rule, value)).toBe(expected);
  });
});

describe('functions', () => {
  // The placeholder pattern wants at least one character after its prefix, so the bare prefix
  // counts as a valid address. The function does not check the form of an address: that text has
  // no at sign and still gives true. The capitals row depends on lower-casing before the match.
  test.each([
    ['does-not-have-email123@org.example', false],
    ['DOES-NOT-HAVE-EMAIL.x', false],
    ['does-not-have-email', true],
    ['ann@example.com', true],
    ['', false],
    [null, false],
  ])('validQEVEmail(%p) is %p', (address, expected) => {
    expect(Rules.validQEVEmail(address)).toBe(expected);
  });

  // In "+1" the optional prefix can take both characters, which leaves nothing for the required
  // main part and final digit; without the prefix, the plus sign fits nowhere.
  test('telephonePredicate is the telephone rule', () => {
    expect(Rules.telephonePredicate('(555) 123-4567')).toBe(true);
    expect(Rules.telephonePredicate('+1')).toBe(false);
  });

  test('a long address that fails does not hang the pattern', () => {
    const started = Date.now();
    // This address fails twice, as the label before the only full stop ends in a hyphen and the
    // top label ends in a digit. The long runs give the pattern many split points to try before it
    // can refuse. It is already in lower case, since the pattern is called here without the rule's
    // lower-casing.
    expect(regexPatterns.email.test(`ann@${'a-'.repeat(20)}.${'b'.repeat(30)}1`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
