import Constants, { IndividualType } from './Constants';

describe('Constants', () => {
  it('has the nine groups of constants', () => {
    expect(Object.keys(Constants)).toEqual([
      'PROFILES',
      'MEMBER_SEARCH_MODES',
      'HELP_TYPES',
      'NOTIFICATION_APP_MODES',
      'PUSH_NOTIFICATION_TYPE_MAPPINGS',
      'FUTURE_MEETING_PAGES',
      'STATUS_CODES',
      'SLIPS',
      'API_SLIP_TYPES',
    ]);
  });

  it.each([
    ['PROFILES', { DEV: 'dev', QA: 'qa', UAT: 'uat', PROD: 'prod' }],
    ['MEMBER_SEARCH_MODES', { SEARCH: 'MEMBER_SEARCH', RESULTS: 'MEMBER_SEARCH_RESULTS', DETAILS: 'MEMBER_SEARCH_DETAILS' }],
    ['STATUS_CODES', { NOT_FOUND: '404' }],
    ['SLIPS', { TYFCB: 'TYFCB', CEU: 'CEU', REFERRAL: 'Referral', ONE_TO_ONE: 'One-To-One' }],
    ['API_SLIP_TYPES', { CEU: 'CEU', TYFCB: 'TYFCB', REFERRAL: 'REFERRAL', ONE_TO_ONE: 'ONE_TO_ONE' }],
  ])('%s holds its values', (group, values) => {
    expect(Constants[group as keyof typeof Constants]).toEqual(values);
  });

  it.each(['HELP_TYPES', 'NOTIFICATION_APP_MODES', 'PUSH_NOTIFICATION_TYPE_MAPPINGS', 'FUTURE_MEETING_PAGES'] as const)('%s gives each member its own name', (group) => {
    Object.entries(Constants[group]).forEach(([name, value]) => expect(value).toBe(name));
  });

  it('keeps the two REFERRAL spellings apart and nothing can write to them', () => {
    expect(Constants.SLIPS.REFERRAL).not.toBe(Constants.API_SLIP_TYPES.REFERRAL);
    expect(IndividualType).toEqual({ NON_MEMBER: 'NON_MEMBER' });
    expect(Object.isFrozen(Constants.SLIPS)).toBe(true);
    expect(Object.isFrozen(IndividualType)).toBe(true);
  });
});
