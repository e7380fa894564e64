/*
 * Pins how wrapped server records turn into plain form values and back, how choices are drawn from
 * them, and what the two clean-up helpers change. The helpers are called directly on literal
 * records, with no set-up between tests. The look-up entry declared below is shared, because it
 * must travel as one leaf in both directions.
 */
import { QEVFormHelpers } from '.';

const { unwrap, wrap, unwrapOptions, cleanObject, stripHTML } = QEVFormHelpers;

const country = { id: 44, token: 'app.country.uk' };

describe('wrap and unwrap', () => {
  // Mixes the shapes unwrap tells apart: records with their own `value`, records without one that
  // it walks into, and the bare number `version`, which passes through. `lines` is an array
  // without a `value`, so it is walked too and comes out keyed 0 and 1.
  const wrapped = {
    contact: {
      firstName: { value: 'Ann' },
      middleName: { value: '' },
      yearsInBusiness: { value: 0 },
      optIn: { value: false },
      fax: { value: 'null' },
      pager: { value: null },
    },
    address: { country: { value: country, options: [country] }, lines: [{ value: '1 High St' }, { value: 'Leeds' }] },
    version: 3,
  };

  test('unwrap keeps 0, false and the empty text and empties only none and "null"', () => {
    expect(unwrap(wrapped)).toEqual({
      contact: { firstName: 'Ann', middleName: '', yearsInBusiness: 0, optIn: false, fax: null, pager: null },
      address: { country, lines: { 0: '1 High St', 1: 'Leeds' } },
      version: 3,
    });
  });

  // None is absent from these leaves because it does not survive the trip: wrap turns it into the
  // empty text, which unwrap then keeps.
  test.each([['text', 'Ann'], ['empty text', ''], ['zero', 0], ['false', false], ['true', true], ['look-up entry', country]])(
    'a %s leaf survives plain → wrapped → plain',
    (_case, leaf) => {
      const plain = { group: { field: leaf } };
      expect(unwrap(wrap(plain))).toEqual(plain);
    },
  );

  test('wrapped → plain → wrapped keeps every server value', () => {
    const server = { contact: { a: { value: 0 }, b: { value: false }, c: { value: '' }, d: { value: 'x' } } };
    expect(wrap(unwrap(server))).toEqual(server);
  });

  // One dropped name sits at the top and the other inside `business`, so the list must be handed
  // down the recursion. `category` has an id and a token, so it is wrapped whole instead of being
  // walked.
  test('wrap turns none into the empty text and drops names at every depth', () => {
    const plain = { secondaryCategoryId: 5, business: { name: null, categoriesVersion: 2, category: country } };
    expect(wrap(plain, ['secondaryCategoryId', 'categoriesVersion'])).toEqual({
      business: { name: { value: '' }, category: { value: country } },
    });
  });

  test('unwrap leaves plain values untouched', () => {
    expect(unwrap({ count: 7, label: 'x', none: null })).toEqual({ count: 7, label: 'x', none: null });
  });
});

describe('unwrapOptions', () => {
  // Both gender entries have the id F, so the second overwrites the first. `name` and `loose`
  // carry no options, `business` ends up with no choice fields and is left out, and `version` is
  // not a record.
  test('gives the choices of every choice field of a group, translated, a later id winning', () => {
    // An unknown token comes back as itself, which is why the expected gender label is still a
    // token.
    const translate = (token: string) => ({ 'app.t.mr': 'Mr', 'app.t.ms': 'Ms' })[token] ?? token;
    const wrapped = {
      contact: {
        title: { value: 1, options: { 0: { id: 1, token: 'app.t.mr' }, 1: { id: 2, token: 'app.t.ms' } } },
        gender: { value: 'F', options: [{ id: 'F', token: 'app.g.f' }, { id: 'F', token: 'app.g.female' }] },
        name: { value: 'Ann' },
        loose: 'text',
      },
      business: { name: { value: 'Acme' } },
      version: 2,
    };
    expect(unwrapOptions(wrapped, translate)).toEqual({
      contact: {
        title: { 1: { id: 1, label: 'Mr' }, 2: { id: 2, label: 'Ms' } },
        gender: { F: { id: 'F', label: 'app.g.female' } },
      },
    });
  });
});

describe('cleanObject and stripHTML', () => {
  test('cleanObject replaces top-level "null" texts only', () => {
    const nested = { inner: 'null' };
    const cleaned = cleanObject({ a: 'null', b: 'nullable', c: 0, nested });
    expect(cleaned).toEqual({ a: null, b: 'nullable', c: 0, nested: { inner: 'null' } });
    // Identity, not equality: the copy is shallow, so the nested record is shared with the input
    // and its "null" text stays.
    expect(cleaned.nested).toBe(nested);
  });

  // A tag needs a letter or an exclamation mark right after the opening bracket or its slash, so
  // the spaced signs in "a < b and c > d" stay. The third case skips by key, and the number is
  // returned as it came.
  test.each<[{ key: string; string: unknown }, string | undefined, unknown]>([
    [{ key: 'bio', string: '<b>Hello</b> <a href="x">world</a><br/>' }, undefined, 'Hello world'],
    [{ key: 'bio', string: 'a < b and c > d' }, undefined, 'a < b and c > d'],
    [{ key: 'bio', string: '<i>kept</i>' }, 'bio', '<i>kept</i>'],
    [{ key: 'age', string: 12 }, undefined, 12],
  ])('stripHTML(%p, %p)', (input, skip, expected) => {
    expect(stripHTML(input, skip)).toEqual(expected);
  });
});
