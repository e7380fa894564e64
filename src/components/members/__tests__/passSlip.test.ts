/*
 * Checks who may be passed a slip, which slip kinds the menu offers, and how the chosen form is
 * opened. The first part compares the icon's state with the marks on the menu entries for the same
 * record and props; the second records navigation calls under fake timers to pin their order and
 * delay.
 */
import { fromJS } from 'immutable';
import NavigationService from '../../../navigation/NavigationService';
import type { MemberRecord } from '../../../store/membership';
import { navigateToSlip, passSlipEnabled, passSlipItems, SLIP_FORM_DELAY_MS } from '../passSlip';

/**
 * The names under `full` differ from the row's own, so a hand-over that read the wrong ones would
 * show. `fields` comes last and can replace a default, as userID 3 does.
 */
const row = (fields: object) => fromJS({ userID: 9, firstName: 'Ann', lastName: 'Lee', full: { contact: { firstName: 'Other', lastName: 'Name' } }, ...fields }) as MemberRecord;
const disabledOf = (items: ReturnType<typeof passSlipItems>) => Object.fromEntries(Object.entries(items).map(([key, item]) => [key, Boolean(item.disabled)]));

describe('pass-slip marks', () => {
  const base = { profile: row({}), onViewProfile: () => undefined, currentUser: 3 };
  // Icon and entries follow separate rules. With only CEU allowed the icon is on, yet the three
  // default entries are disabled because none maps to CEU. For oneself on the roster it is the
  // reverse.
  test.each([
    ['the roster, another member', row({}), { isChapterSearch: true }, true, { CreateReferral: false, Create121: false, CreateTYFCB: false }],
    ['the roster, oneself', row({ userID: 3 }), { isChapterSearch: true }, false, { CreateReferral: false, Create121: false, CreateTYFCB: false }],
    ['a search, TYFCB only', row({ allowedSlipTypes: ['TYFCB'] }), {}, true, { CreateReferral: true, Create121: true, CreateTYFCB: false }],
    ['a search, CEU only', row({ allowedSlipTypes: ['CEU'] }), {}, true, { CreateReferral: true, Create121: true, CreateTYFCB: true }],
    ['a search, none allowed', row({ allowedSlipTypes: [] }), {}, false, { CreateReferral: true, Create121: true, CreateTYFCB: true }],
    ['a search, no field at all', row({}), {}, false, { CreateReferral: true, Create121: true, CreateTYFCB: true }],
  ])('%s', (_case, record, extra, iconEnabled, entriesDisabled) => {
    const props = { ...base, ...extra, profile: record };
    expect(passSlipEnabled(record, props)).toBe(iconEnabled);
    expect(disabledOf(passSlipItems(record, props))).toEqual(entriesDisabled);
  });
});

describe('the hand-over to the slip form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('goes back, closes the sheet, then 500 ms later opens the form with the row’s own names', () => {
    const order: string[] = [];
    jest.spyOn(NavigationService, 'back').mockImplementation(() => void order.push('back'));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => void order.push('navigate'));
    navigateToSlip('Create121', row({}), { profile: row({}), onViewProfile: () => undefined, onCloseModal: () => void order.push('close') });
    // Stops at 499 ms, where the form must still be closed; the next single millisecond opens it.
    jest.advanceTimersByTime(SLIP_FORM_DELAY_MS - 1);
    expect(order).toEqual(['back', 'close']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['back', 'close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('Create121', { crossChapterResult: { idUser: 9, firstName: 'Ann', lastName: 'Lee', isPassSlip: true } });
  });
});
