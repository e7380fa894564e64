/*
 * Drives the rendered referral form as a user would and checks what reaches the mocked `onSave`,
 * `errorNotification` and navigation. `renderForm` mounts it with default props and hands back the
 * mocks, and `rerenderWith` plays the container passing in something new, such as a member found
 * by the search. `save` presses the button and lets the pending promises run, so assertions come
 * after it. The press latch is shared between tests and has to be reset before each one, or an
 * earlier press could swallow the next.
 */
import { QEVTextInputBase, QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { deferred } from '../../../test-utils/promises';
import { ReferralForm, ReferralFormTestIds as ids, type ReferralFormProps } from '..';

/**
 * The recipients the form knows by itself. Only 12 and 13 are listed, which decides whether a
 * searched member can stay as recipient once the close icon is pressed.
 */
const members = [
  { id: 12, name: 'Ann Smith', label: 'Ann Smith' },
  { id: 13, name: 'Ben Jones', label: 'Ben Jones' },
];
/**
 * The temperature here is an index counted from 0, so 3 is the fourth step and the form holds it
 * as the key "4".
 */
const slip = { toIdUser: 12, referralType: 'INSIDE' as const, referralStatus: ['CALL' as const], referralPersonName: 'Jo', phoneNumber: '0118', temperature: 3 };
/**
 * The id 900 is not among `members`, so the form can only show this person through `searchUser`.
 */
const stranger = { idUser: 900, firstName: 'Priya', lastName: 'Shah' };

/**
 * `props` is spread last, so a test can replace any default. `rerenderWith` starts again from
 * these first props and lays `more` over them: what an earlier rerender added is gone unless it is
 * repeated. The form stays mounted, so typed values survive.
 */
function renderForm(props: Partial<ReferralFormProps> = {}) {
  const onSave = jest.fn(() => Promise.resolve());
  const errorNotification = jest.fn();
  const onChange = jest.fn();
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const all = { activeMembers: members, crossChapterEnabled: true, isMember: true, pickerPlaceholder: 'app.referral.form.to', navigation, slipRouteKey: 'CreateReferral-1', screenName: 'CreateReferral', onSave, onChange, errorNotification, ...props };
  const view = renderWithProviders(<ReferralForm {...(all as ReferralFormProps)} />);
  return { ...view, onSave, errorNotification, onChange, navigation, rerenderWith: (more: Partial<ReferralFormProps>) => view.rerender(<ReferralForm {...({ ...all, ...more } as ReferralFormProps)} />) };
}

/**
 * The async `act` also flushes the promise callbacks started by the press, so a save that settles
 * at once is finished when this returns.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId(ids.save)));
};

describe('ReferralForm', () => {
  // The fields' width settles on a timer after they mount: on the test's clock, not the machine's.
  beforeEach(() => {
    jest.useFakeTimers();
    QEVThrottleUtils.touchLatched = false;
  });
  afterEach(() => jest.useRealTimers());

  // Six fields are required but only four are reported, since a new form already holds the type
  // OUTSIDE and heat "1". The outer array is the single call, the next its arguments, the inner
  // one the messages, in the order of the rules.
  test('an empty form saved gives one banner with the four tokens in order, marks the fields and sends nothing', async () => {
    const { onSave, errorNotification } = renderForm();
    await save();
    expect(errorNotification.mock.calls).toEqual([
      [
        [
          { message: 'app.common.validation.referralRecipient' },
          { message: 'app.common.validation.referralStatus' },
          { message: 'app.common.validation.referralPerson' },
          { message: 'app.common.validation.validPhone' },
        ],
      ],
    ]);
    expect(screen.getAllByTestId('qev.formField.errorIcon').length).toBeGreaterThanOrEqual(3);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The test never touches the type or the heat: both come from the start values, where a form
  // without a slip has index 0 and so key "1". The recipient 900 comes from `searchUser`.
  test('a filled form sends OUTSIDE, the ticked status, the trimmed phone, the e-mail as typed and heat "1"', async () => {
    const { onSave, errorNotification, rerenderWith } = renderForm();
    rerenderWith({ searchUser: { ...stranger } });
    fireEvent.press(screen.getByTestId(`${ids.field('referralStatus')}.CARD`));
    fireEvent.changeText(screen.getByTestId(ids.field('referralPersonName')), 'Jo Bloggs');
    fireEvent.changeText(screen.getByTestId(ids.field('phoneNumber')), '  0118 496 0000 ');
    fireEvent.changeText(screen.getByTestId(ids.field('email')), 'JO@EXAMPLE.COM');
    await save();
    expect(errorNotification).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ toIdUser: 900, referralType: 'OUTSIDE', referralStatus: ['CARD'], referralPersonName: 'Jo Bloggs', phoneNumber: '0118 496 0000', email: 'JO@EXAMPLE.COM', temperature: '1' }),
    );
    // The trimmed phone is written back to the field, so what is shown equals what was sent.
    expect(screen.getByTestId(ids.field('phoneNumber')).props.value).toBe('0118 496 0000');
  });

  // Columns: the case, the searched member, `isMember`, `crossChapterEnabled`, and the recipient
  // left after the close icon. Member 13 is in the list, so a member's picker can go on holding
  // 13; 900 is not, so the recipient becomes null.
  test.each([
    ['a listed member keeps the recipient', { idUser: 13, firstName: 'Ben', lastName: 'Jones' }, true, true, 13],
    ['a member of another chapter empties it', stranger, true, true, null],
    ['under the search button it is always emptied', { idUser: 13, firstName: 'Ben', lastName: 'Jones' }, false, true, null],
    ['with the search off, a pass slip’s member is shown, and emptied', stranger, true, false, null],
    ['with the search off, for a user who is not a member too', stranger, false, false, null],
  ])('the close icon: %s', async (_case, member, isMember, crossChapterEnabled, recipient) => {
    const { onSave, onChange, rerenderWith } = renderForm({ isMember, crossChapterEnabled });
    rerenderWith({ searchUser: member });
    expect(screen.getByTestId(`${ids.field('toIdUser')}.picked`).props.value).toBe(`${member.firstName} ${member.lastName}`);
    // Handing in the searched member may already have reported a change. Clearing the mock ties
    // the next check to the close icon alone.
    onChange.mockClear();
    fireEvent.press(screen.getByTestId('qev.fieldOverride.reset'));
    expect(onChange).toHaveBeenCalled();
    expect(screen.queryByTestId(`${ids.field('toIdUser')}.picked`)).toBeNull();
    // The other required fields are filled in, so the recipient alone decides whether the save
    // goes through.
    fireEvent.press(screen.getByTestId(`${ids.field('referralStatus')}.CALL`));
    fireEvent.changeText(screen.getByTestId(ids.field('referralPersonName')), 'Jo');
    fireEvent.changeText(screen.getByTestId(ids.field('phoneNumber')), '0118');
    await save();
    // A null recipient fails the required-number rule, so the save stops before `onSave`.
    if (recipient === null) expect(onSave).not.toHaveBeenCalled();
    else expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ toIdUser: recipient }));
  });

  // The picker follows `isMember` and the icon follows the cross-chapter flag, independently of
  // each other. The labelled search button needs both a non-member and the flag on, which holds in
  // the third row only.
  test.each([
    [true, false, true, false],
    [true, true, true, true],
    [false, true, false, true],
    [false, false, false, false],
  ])('member %p with cross-chapter %p: picker %p, search icon %p', (isMember, crossChapterEnabled, picker, icon) => {
    renderForm({ isMember, crossChapterEnabled });
    expect(!!screen.queryByTestId(`${ids.field('toIdUser')}.picker`)).toBe(picker);
    expect(!!screen.queryByTestId(`${ids.field('toIdUser')}.search`)).toBe(icon);
    expect(!!screen.queryByTestId(`${ids.field('toIdUser')}.searchButton`)).toBe(!isMember && crossChapterEnabled);
  });

  // The kit completes the form's options in place once; a copy made per draw lost the next key's walk.
  test.each([
    ['typing', async () => fireEvent.changeText(screen.getByTestId(ids.field('phoneNumber')), '0118 496 0000')],
    ['a refused save', save],
  ])('after %s the keyboard’s next key moves from the phone to the e-mail', async (_name, step) => {
    // The form creates its inputs itself, so the spy sits on the prototype they share. It still
    // calls the real `focus`, and `mock.contexts` keeps the `this` of each call, which tells which
    // input was focused.
    const focus = jest.spyOn(QEVTextInputBase.prototype, 'focus');
    renderForm();
    await step();
    fireEvent(screen.getByTestId(ids.field('phoneNumber')), 'submitEditing');
    const focused = focus.mock.contexts.map((input) => (input as QEVTextInputBase).props.testID);
    focus.mockRestore();
    // An exact list: the e-mail is focused once and no other input on the way.
    expect(focused).toEqual([ids.field('email')]);
  });

  // Three presses, two openings. The first, at 0 ms, opens the search and sets the latch; the one
  // at 700 ms falls inside the 750 ms and is dropped; the one at 800 ms comes after the latch has
  // expired and opens it again.
  test('the search icon opens the search once within 750 ms', () => {
    jest.useFakeTimers();
    const { navigation } = renderForm();
    const icon = screen.getByTestId(`${ids.field('toIdUser')}.search`);
    fireEvent.press(icon);
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(icon);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(icon);
    expect(navigation.navigate.mock.calls).toEqual([
      ['CrossChapterSearch', { ignoreChanges: true, slipRouteKey: 'CreateReferral-1', crossChapterResult: null }],
      ['CrossChapterSearch', { ignoreChanges: true, slipRouteKey: 'CreateReferral-1', crossChapterResult: null }],
    ]);
    jest.useRealTimers();
  });

  describe('editing', () => {

    // The recipient question goes through `NavigationService`, not through the `navigation` prop,
    // so that is where the spy has to sit. Recipient 12 equals the slip's, so no question is
    // asked.
    test('loads the values, heat index 3 as "4"; an unchanged recipient saves without a question', async () => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const { onSave } = renderForm({ slip, edit: true });
      expect(screen.getByTestId(`${ids.field('referralType')}.INSIDE`).props.accessibilityState).toMatchObject({ selected: true });
      await save();
      expect(navigate).not.toHaveBeenCalled();
      expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ toIdUser: 12, temperature: '4' }));
      navigate.mockRestore();
    });

    test('another recipient asks first: cancel sends nothing, OK saves', async () => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const { onSave, rerenderWith } = renderForm({ slip, edit: true });
      // `slip` and `edit` are repeated for clarity only, as `rerenderWith` keeps the first props;
      // `searchUser` is what changes the recipient from 12 to 900.
      rerenderWith({ slip, edit: true, searchUser: { ...stranger } });
      await save();
      expect(navigate).toHaveBeenCalledWith('Confirmation', expect.objectContaining({ message: 'app.referral.amendedReferral', showCancel: true, ignoreChanges: true }));
      // The callbacks are read from the route parameters of the first `navigate` call, which lets
      // the test answer without drawing the confirmation screen.
      const question = navigate.mock.calls[0][1] as { onCancel(): void; onConfirm(): void };
      act(() => question.onCancel());
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByTestId(ids.save).props.accessibilityState).toMatchObject({ busy: false });
      // The same question is answered a second time, this time with OK, to check that path without
      // another save. It works because the callbacks hold the values that were checked when the
      // save was pressed.
      act(() => question.onConfirm());
      expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ toIdUser: 900 }));
      navigate.mockRestore();
    });

    // Three ways for the question to end without a stored slip. After each the form must still
    // count as changed, or leaving it would lose the edits without a warning.
    test.each([
      ['OK, then the server refuses', async (question: { onConfirm(): void }) => question.onConfirm()],
      ['Cancel', async (question: { onCancel(): void }) => question.onCancel()],
      ['the question removed unanswered (a Back)', async (question: { onAbandon(): void }) => question.onAbandon()],
    ])('another recipient, %s: the form still counts as changed and holds the typed values', async (_case, answer) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // The form hands out an object with `isChanged` through `formChanged`. It is kept here and
      // asked only after the answer, so it reports the state at that moment.
      let form: { isChanged(): boolean } | null = null;
      const formChanged = (changed: { isChanged(): boolean }) => void (form = changed);
      const { onSave, rerenderWith } = renderForm({ slip, edit: true, formChanged: formChanged as never });
      // The refusal matters only to the OK case; the other two answers never call `onSave`.
      onSave.mockImplementation(() => Promise.reject(undefined));
      rerenderWith({ slip, edit: true, formChanged: formChanged as never, searchUser: { ...stranger } });
      await save();
      const question = navigate.mock.calls[0][1] as { onCancel(): void; onConfirm(): void; onAbandon(): void };
      await act(async () => answer(question));
      expect(form!.isChanged()).toBe(true);
      expect(screen.getByTestId(`${ids.field('toIdUser')}.picked`).props.value).toBe('Priya Shah');
      expect(screen.getByTestId(ids.save).props.accessibilityState).toMatchObject({ busy: false });
      navigate.mockRestore();
    });
  });

  // The promise given by `onSave` is held open, so the test decides when the attempt ends. Until
  // then neither a redraw nor `loading: false` from the container may release the button.
  test('a save is busy until its own attempt settles, whatever the container hands in meanwhile; a press then sends nothing', async () => {
    const held = deferred<void>();
    const { onSave, rerenderWith } = renderForm({ slip, edit: true, loading: false });
    onSave.mockImplementation(() => held.promise);
    await save();
    // A function, not a value, because the props must be read from the screen again after every
    // redraw.
    const busy = () => screen.getByTestId(ids.save).props.accessibilityState.busy;
    expect(busy()).toBe(true);
    // A late answer of the recipient list or the cross-chapter flag redraws the form.
    rerenderWith({ slip, edit: true, activeMembers: [...members], loading: false });
    expect(busy()).toBe(true);
    // With the latch open again, the press is not stopped by throttling, so the busy state has to
    // be what stops it.
    QEVThrottleUtils.touchLatched = false;
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
    // Still one call after the attempt has settled: the press made meanwhile was dropped, not
    // queued.
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
