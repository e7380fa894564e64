/*
 * Covers the TYFCB form in two halves. The first feeds plain values to `TYFCB_RULES` and compares
 * the tokens they give. The second draws the form with mocked callbacks, fills it in, presses save
 * and looks at what reached `onSave` or `errorNotification`. A member found by the search is
 * passed in through `rerenderWith`, as the container would do it. The shared press latch is reset
 * before each form test so that no press is swallowed by the one before.
 */
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { validate } from 'tcomb-validation';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen, unmountBeforeTheEnd } from '../../../test-utils';
import { TYFCBForm, TYFCBFormTestIds as ids, type TYFCBFormProps } from '..';
import type { TYFCBSlip } from '../../../store/slips';
import { TYFCB_ERRORS, TYFCB_RULES } from '../lib/tyfcbRules';

/**
 * A failing field that has no token is shown as its name in brackets, for example
 * `(businessType)`. A failure without a message thus stays visible instead of becoming undefined.
 */
const failures = (values: object) =>
  TYFCB_RULES.flatMap((rule) => validate(values, rule).errors.map((error) => TYFCB_ERRORS[error.path[0] as keyof typeof TYFCB_ERRORS] ?? `(${String(error.path[0])})`));
/**
 * The amount is a string of digits, not a number. Rows replace one field of this object, so the
 * expected tokens belong to that field.
 */
const valid = { toUser: 2, referralAmount: '1500', businessType: 'NEW', referralType: 'OUTSIDE', comments: '' };

describe('the TYFCB rules', () => {
  // The amount takes 1 to 18 digits of which at least one is not zero: "0042" passes, "000" does
  // not. Points, commas, signs and blanks are refused, not stripped. Comments end at 255
  // characters and may be absent.
  test.each<[string, object, string[]]>([
    ['a complete TYFCB', valid, []],
    ['an empty new form', { businessType: 'NEW', referralType: 'OUTSIDE', comments: '' }, ['app.common.validation.thankyouTo', 'app.common.validation.referralAmount']],
    ['one digit', { ...valid, referralAmount: '7' }, []],
    ['18 digits', { ...valid, referralAmount: '9'.repeat(18) }, []],
    ['leading zeros', { ...valid, referralAmount: '0042' }, []],
    ['zeros only', { ...valid, referralAmount: '000' }, ['app.common.validation.referralAmount']],
    ['19 digits', { ...valid, referralAmount: '1'.repeat(19) }, ['app.common.validation.referralAmount']],
    ['a decimal point', { ...valid, referralAmount: '15.50' }, ['app.common.validation.referralAmount']],
    ['a grouping comma', { ...valid, referralAmount: '1,500' }, ['app.common.validation.referralAmount']],
    ['a minus sign', { ...valid, referralAmount: '-15' }, ['app.common.validation.referralAmount']],
    ['a blank', { ...valid, referralAmount: '15 00' }, ['app.common.validation.referralAmount']],
    ['comments of 255 characters', { ...valid, comments: 'c'.repeat(255) }, []],
    ['comments of 256 characters', { ...valid, comments: 'c'.repeat(256) }, ['app.common.validation.maxChar255']],
    ['no comments on a loaded slip', { ...valid, comments: undefined }, []],
    ['a loaded kind that maps to no choice marks the field without a token', { ...valid, businessType: '' }, ['(businessType)']],
  ])('%s', (_case, values, tokens) => {
    expect(failures(values)).toEqual(tokens);
  });
});

/**
 * Two entries of type NON_MEMBER and one MEMBER. The difference decides which of them a user who
 * is not a member is offered.
 */
const recipients = [
  { id: 1, name: 'app.nonmembergroup.qev', label: 'app.nonmembergroup.qev', type: 'NON_MEMBER' },
  { id: 2, name: 'app.nonmembergroup.visitor', label: 'app.nonmembergroup.visitor', type: 'NON_MEMBER' },
  { id: 12, name: 'Ann Smith', label: 'Ann Smith', type: 'MEMBER' },
];

/**
 * The form is drawn with the currency code GBP, which is what makes the amount box show `£`.
 * `rerenderWith` lays its props over these first ones, not over those of an earlier rerender.
 */
function renderForm(props: Partial<TYFCBFormProps> = {}) {
  const onSave = jest.fn(() => Promise.resolve());
  const errorNotification = jest.fn();
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const all = { activeMembers: recipients, crossChapterEnabled: true, isMember: true, pickerPlaceholder: 'app.tyfcb.thankyouTo', navigation, slipRouteKey: 'CreateTYFCB-1', currencyCode: 'GBP', onSave, onChange: jest.fn(), errorNotification, ...props };
  const view = renderWithProviders(<TYFCBForm {...(all as TYFCBFormProps)} />);
  return { ...view, onSave, errorNotification, navigation, rerenderWith: (more: Partial<TYFCBFormProps>) => view.rerender(<TYFCBForm {...({ ...all, ...more } as TYFCBFormProps)} />) };
}
// A saved form stays busy on its way out: a test that saves unmounts it before its end, since the
// busy button's circle turns on the real clock.
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId(ids.save)));
};

describe('TYFCBForm', () => {
  beforeEach(() => {
    QEVThrottleUtils.touchLatched = false;
  });

  // The two choices start out selected, so only the recipient and the amount are reported,
  // together in one call.
  test('an empty form saved gives the recipient and amount tokens and sends nothing; the amount box shows the currency', async () => {
    const { onSave, errorNotification } = renderForm();
    expect(screen.getByTestId('currencyField.symbol')).toHaveTextContent('£');
    expect(screen.getByTestId(`${ids.field('businessType')}.NEW`).props.accessibilityState).toMatchObject({ selected: true });
    await save();
    expect(errorNotification.mock.calls).toEqual([[[{ message: 'app.common.validation.thankyouTo' }, { message: 'app.common.validation.referralAmount' }]]]);
    expect(onSave).not.toHaveBeenCalled();
  });

  // "0042" must arrive as the same string: turning it into a number on the way would send 42. The
  // empty comments are sent as an empty string, not left out.
  test('a TYFCB to a member of another chapter sends the amount as typed and the chosen kinds', async () => {
    const { onSave, rerenderWith } = renderForm();
    rerenderWith({ searchUser: { idUser: 900, firstName: 'Priya', lastName: 'Shah' } });
    fireEvent.changeText(screen.getByTestId(ids.field('referralAmount')), '0042');
    fireEvent.press(screen.getByTestId(`${ids.field('businessType')}.REPEAT`));
    fireEvent.press(screen.getByTestId(`${ids.field('referralType')}.TIER3PLUS`));
    await save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ toUser: 900, referralAmount: '0042', businessType: 'REPEAT', referralType: 'TIER3PLUS', comments: '' }));
    unmountBeforeTheEnd();
  });

  // A member sees all three recipients, anyone else only the two of type NON_MEMBER. The search
  // icon is there in both cases.
  test.each([
    [true, [1, 2, 12]],
    [false, [1, 2]],
  ])('member %p is offered the recipients %p, and the search icon', (isMember, ids_) => {
    const view = renderForm({ isMember });
    // The lookup by props can match several nested elements that carry the same `testID`; the
    // first match is the one whose `pickerItems` are read.
    const picker = view.UNSAFE_getAllByProps({ testID: `${ids.field('toUser')}.picker` })[0];
    expect((picker.props.pickerItems as { id: number }[]).map((item) => item.id)).toEqual(ids_);
    expect(screen.getByTestId(`${ids.field('toUser')}.search`)).toBeTruthy();
  });

  // Unlike the referral form, this one asks nothing when the recipient changes from 12 to 900. The
  // spy on `NavigationService` would catch a confirmation being opened.
  test('an update to another recipient saves without a question', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const slip = { ...valid, toUser: 12 } as TYFCBSlip;
    const { onSave, rerenderWith } = renderForm({ slip, edit: true });
    rerenderWith({ slip, edit: true, searchUser: { idUser: 900, firstName: 'Priya', lastName: 'Shah' } });
    await save();
    expect(navigate).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ toUser: 900 }));
    navigate.mockRestore();
    unmountBeforeTheEnd();
  });
});
