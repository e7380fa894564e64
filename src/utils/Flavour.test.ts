/*
 * Checks that the flavour module answers from the shell module's `flavour` value, and that the
 * kit's own `QEVFlavour` gives the same answer. The module takes that value as it loads, so a test
 * first mocks the shell module and then loads a fresh copy in an isolated registry. The import
 * here is type-only, so it loads nothing before a mock is in place.
 */
import type FlavourType from './Flavour';

/** Flavour as loaded in a build of the given flavour. */
function loadFlavour(flavour: string): typeof FlavourType {
  let loaded: typeof FlavourType | undefined;
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return.
  // `doMock` is not hoisted, which lets its factory use the `flavour` argument.
  jest.isolateModules(() => {
    jest.doMock('../platform/ravaziror', () => ({ RAVAziror: { flavour } }));
    loaded = jest.requireActual('./Flavour').default;
  });
  return loaded!;
}

afterEach(() => jest.dontMock('../platform/ravaziror'));

describe('Flavour', () => {
  it.each([
    ['member', { get: 'member', isMember: true, isCorporate: false, primary: '#641934' }],
    ['corporate', { get: 'corporate', isMember: false, isCorporate: true, primary: '#366D9D' }],
  ])('in the %s flavour', (flavour, expected) => {
    const Flavour = loadFlavour(flavour);
    expect(Flavour.get()).toBe(expected.get);
    expect(Flavour.isMember()).toBe(expected.isMember);
    expect(Flavour.isCorporate()).toBe(expected.isCorporate);
    expect(Flavour.getTheme().palette.branding.primary).toBe(expected.primary);
  });

  it('gives the corporate theme its alternative primary and the member theme none', () => {
    expect(loadFlavour('corporate').getTheme().palette.branding.alternativePrimary).toBe('#FCD526');
    expect(loadFlavour('member').getTheme().palette.branding.alternativePrimary).toBeUndefined();
  });

  const icons = { member: 'member-icon', corporate: 'corporate-icon' };
  // A selection lacking the current flavour's key gives undefined rather than the other flavour's
  // entry.
  it.each<[string, Partial<Record<'member' | 'corporate', string>>, string | undefined]>([
    ['member', icons, 'member-icon'],
    ['corporate', icons, 'corporate-icon'],
    ['member', { corporate: 'corporate-only' }, undefined],
    ['corporate', { member: 'member-only' }, undefined],
    ['member', {}, undefined],
  ])('select in the %s flavour from %p', (flavour, selection, expected) => {
    expect(loadFlavour(flavour).select(selection)).toBe(expected);
  });

  it.each(['member', 'corporate'])('hands the shell module to the kit, so the kit’s QEVFlavour answers %s too', (flavour) => {
    let kitFlavour: string | undefined;
    jest.isolateModules(() => {
      jest.doMock('../platform/ravaziror', () => ({ RAVAziror: { flavour } }));
      jest.requireActual('./Flavour');
      // Required in the same isolated registry, so this is the kit copy that './Flavour' has just
      // configured.
      kitFlavour = jest.requireActual('qev-mobile-components').QEVFlavour.get();
    });
    expect(kitFlavour).toBe(flavour);
  });

  it('keeps the flavour read when it was first loaded', () => {
    let source = { flavour: 'corporate' };
    let Flavour: typeof FlavourType | undefined;
    jest.isolateModules(() => {
      jest.doMock('../platform/ravaziror', () => ({ RAVAziror: source }));
      Flavour = jest.requireActual('./Flavour').default;
    });
    // Changed only after the load, so `get()` has to answer from what was configured then.
    source = { flavour: 'member' };
    expect(Flavour!.get()).toBe('corporate');
  });
});
