/*
 * Renders the one-to-one page with a fake submit function and checks both the page's handling of a
 * duplicate answer and the form inside it. setUp supplies working props, fillAll enters a valid
 * slip and pressSave sends it; the tests then read the arguments of submitSlip, the error messages
 * or the routes opened. Where the confirmation matters, navigation is spied on and the callbacks
 * passed to it are called by hand. Some helpers of the form's values, such as the initiated-by
 * options, are tested directly without rendering.
 */
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen, useTimeZone, withFormPageHooks } from '../../../test-utils';
import { slipTransform, TYPES, type AvailableMember, type SaveInterceptor } from '../../../store/slips';
import Create121, { isDuplicateAnswer, type Create121Props } from '../Create121';
import { FALLBACK_DATE_MASK, initiatedByOptions, today, valuesWithoutPick } from '../lib/oneToOneValues';
import { Create121TestIds as ids } from '../testIds';

const members: AvailableMember[] = [
  { id: 11, name: 'Edward Hill', label: 'Edward Hill' },
  { id: 12, name: 'Samuel Hall', label: 'Samuel Hall' },
];
/**
 * Id 77 is not among the members above, so this pick has to bring its own name.
 */
const outsider = { idUser: 77, firstName: 'Priya', lastName: 'Shah' };

type SubmitFn = (values: unknown, interceptor?: SaveInterceptor | null, extra?: unknown) => Promise<void>;
/**
 * Wrapping the implementation in a typed function keeps the argument types on mock.calls, which
 * later tests read.
 */
const submitter = (impl: SubmitFn) => jest.fn(impl);
type Submit = ReturnType<typeof submitter>;

/**
 * Props passed in win over the defaults because they are spread last. Unless replaced, submitSlip
 * never settles, so a save stays in progress. Each rerender starts again from the first set of
 * props, so a value given to one rerender is gone in the next unless it is repeated.
 */
function setUp(props: Partial<Create121Props> = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  const all = {
    operation: 'create', pageTitle: 'app.common.titles.121Slip', loading: false, activeMembers: members, crossChapterEnabled: true,
    isMember: true, translations: {}, navigation, slipRouteKey: 'Create121-key', submitSlip: submitter(() => new Promise<void>(() => undefined)),
    resetSlipLoading: jest.fn(), errorNotification: jest.fn(), formChanged: jest.fn(), clearSearchUser: jest.fn(), ...props,
  } as Create121Props & { submitSlip: Submit };
  const rendered = renderWithProviders(<Create121 {...all} />);
  const rerender = (more: Partial<Create121Props>) => rendered.rerender(<Create121 {...all} {...more} />);
  return { ...rendered, rerender, props: all, navigation };
}

/** Chooses entry `index` (after the placeholder) of a picker's wheel. */
function choose(picker: string, index: number) {
  fireEvent.press(screen.getByTestId(picker));
  // Option 0 is the placeholder, so index 0 presses option 1 and index 1 presses option 2.
  fireEvent.press(screen.getByTestId(`${picker}.wheel.option.${index + 1}`));
  fireEvent.press(screen.getByTestId(`${picker}.wheel.confirm`));
}

/**
 * Met with has to be chosen first, because the initiated-by list depends on it: with member 11 it
 * is [11, 0], and index 1 picks id 0. Before that choice the list is only [0], with nothing at
 * index 1. The date is left alone since a new slip starts on today.
 */
function fillAll() {
  choose(`${ids.metWith}.picker`, 0);
  choose(ids.invitedBy, 1); // after the member met: "myself"
  fireEvent.changeText(screen.getByTestId(ids.location), 'Riverside Café');
  fireEvent.changeText(screen.getByTestId(ids.comment), 'Referral partners');
}

const pressSave = () => {
  // The latch is shared by the library's touch handling, so it is released first to keep an
  // earlier press from swallowing this one.
  QEVThrottleUtils.touchLatched = false;
  fireEvent.press(screen.getByTestId(ids.save));
};
const busy = () => screen.queryByTestId(`${ids.save}.progress`) !== null;

withFormPageHooks();

describe('the duplicate answer', () => {
  // Number and text forms of 428 both count, but only when the record is alone. Two failures are
  // not treated as a duplicate even if both carry 428.
  it.each([
    ['one record of status 428', [{ status: 428 }], true],
    ['one record of status "428"', [{ status: '428' }], true],
    ['two records of status 428', [{ status: 428 }, { status: 428 }], false],
    ['one record of another status', [{ status: 400 }], false],
    ['a record without status', [{ message: 'x' }], false],
  ])('%s asks: %s', (_case, failures, asks) => {
    expect(isDuplicateAnswer(failures)).toBe(asks);
  });

  it.each([
    ['a duplicate', [{ status: 428, message: 'app.121.error.duplicate' }], true],
    ['another failure', [{ status: 400, message: 'app.slips.error.invalidField' }], false],
  ])('a save answered by %s: question %s, otherwise the default banner', async (_case, failures, asks) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const defaultStep = jest.fn();
    // Hands the failures to the interceptor and then rejects, as a failed save does. The rejection
    // carries no value, and the page must absorb it.
    const submitSlip = submitter(async (_values, interceptor) => {
      interceptor?.(failures, defaultStep);
      throw undefined;
    });
    setUp({ submitSlip });
    fillAll();
    pressSave();
    await act(async () => undefined);
    // The ids come from fillAll: member 11 was met and 0 is "myself". The final false marks a
    // first attempt, not a confirmed resend.
    expect(submitSlip).toHaveBeenCalledWith(expect.objectContaining({ metWith: 11, invitedBy: 0 }), expect.any(Function), false);
    // Exactly one of the two happens: a duplicate opens the question and skips the default step,
    // while another failure runs the default step and opens nothing.
    expect(defaultStep).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(asks ? ['Confirmation'] : []);
  });

  it('Yes resends the same values with the flag and no interceptor, and the close passes the guard; No resets the loading', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const back = jest.spyOn(NavigationService, 'backIgnoreChanges').mockImplementation(() => undefined);
    const submitSlip = submitter(async (_values, interceptor) => {
      // Only the first send carries an interceptor. The confirmed one passes null, so it skips
      // this branch and succeeds.
      if (interceptor) {
        interceptor([{ status: 428 }], () => undefined);
        throw undefined;
      }
    });
    const { props, rerender } = setUp({ submitSlip, loading: true });
    rerender({ loading: false });
    fillAll();
    pressSave();
    await act(async () => undefined);
    // The second argument of navigate holds the route's parameters, including the callbacks a
    // user's answer would trigger.
    const question = navigate.mock.calls[0][1] as Record<string, () => void>;
    expect(question).toMatchObject({ message: 'app.121.confirmation.duplicate121', confirmationText: 'app.common.button.yes', cancelText: 'app.common.button.no', ignoreChanges: true });

    question.onCancel();
    expect(props.resetSlipLoading).toHaveBeenCalledTimes(1);
    // Still one call: answering No must not send anything.
    expect(submitSlip).toHaveBeenCalledTimes(1);

    question.onDismiss();
    expect(back).toHaveBeenCalledTimes(1);
    await act(async () => question.onConfirm());
    // The values must equal those of the first send. With null in place of the interceptor, a
    // second 428 could not open this question again.
    expect(submitSlip).toHaveBeenLastCalledWith(submitSlip.mock.calls[0][0], null, true);
  });
});

describe('the one-to-one form', () => {
  it('a new slip starts on today in the mask; without a translated mask "Monday, March, 04, 2019"', () => {
    // Months count from zero, so 2 is March. The time 15:30 is dropped and the date comes back as
    // midnight.
    expect(today(FALLBACK_DATE_MASK, new Date(2019, 2, 4, 15, 30))).toEqual({ date: new Date(2019, 2, 4), text: 'Monday, March, 04, 2019' });
    setUp({ translations: { 'app.common.dateformat.longDescriptiveDate': 'dd/mm/yyyy' } });
    const now = new Date();
    const shown = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    expect(screen.getByTestId(ids.date)).toHaveTextContent(shown);
  });

  it('an empty save lists location, date (never: today is set), initiated by, met with and topics in rule order, and sends nothing', async () => {
    const { props } = setUp();
    pressSave();
    await act(async () => undefined);
    // The arrays are compared by order and length, so a swapped message or an added one for the
    // date would fail.
    expect(props.errorNotification).toHaveBeenCalledWith([
      { message: 'app.common.validation.location' },
      { message: 'app.common.validation.initiatedBy' },
      { message: 'app.common.validation.metWith' },
      { message: 'app.common.validation.topicsOfConversation' },
    ]);
    expect(props.submitSlip).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  // One zone lies behind UTC and the other ahead, so a detour through UTC shows up as a wrong day.
  // In Los Angeles 23:40 on the 20th is already the 21st in UTC, and in Kolkata midnight on the
  // 20th is still the 19th.
  describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('in %s', (zone) => {
    useTimeZone(zone);
    it('a picked day keeps the time of day and is sent as that day at midnight', async () => {
      // Set before rendering, because the form takes its starting date and time from the clock.
      // Month 11 is December.
      jest.setSystemTime(new Date(2026, 11, 27, 23, 40, 12));
      const { props } = setUp();
      fillAll();
      fireEvent.press(screen.getByTestId(ids.date));
      fireEvent(screen.getByTestId('qev.datePicker.dialog'), 'valueChange', { nativeEvent: {} }, new Date(2026, 11, 20));
      pressSave();
      await act(async () => undefined);
      const sent = props.submitSlip.mock.calls[0][0] as { date: { date: Date } };
      // The picker delivered the 20th at midnight, yet the form's value has 23:40: the day comes
      // from the pick and the time from the starting value.
      expect([sent.date.date.getDate(), sent.date.date.getHours(), sent.date.date.getMinutes()]).toEqual([20, 23, 40]);
      // The time is dropped only when the slip is turned into the server's form. initiatedMeeting
      // is true because fillAll chose "myself".
      expect(slipTransform.api(TYPES.ONE_TO_ONE, sent)).toMatchObject({ dateMet: '2026-12-20T00:00:00', initiatedMeeting: true });
    });
  });

  // The expected ids are the other member followed by 0 for "myself". A pick outranks the chosen
  // member: pick 11 with met-with 12 gives [11, 0]. Without a loaded member list there are no
  // options at all, even with 11 chosen.
  it.each([
    ['no members yet', undefined, null, 11, []],
    ['nothing chosen', members, null, undefined, [0]],
    ['a listed member chosen', members, null, 12, [12, 0]],
    ['a pick in the list', members, { idUser: 11 }, 12, [11, 0]],
    ['a pick outside the list', members, outsider, 77, [77, 0]],
  ])('initiated-by options with %s', (_case, active, pick, metWith, expected) => {
    const options = initiatedByOptions(active, pick, metWith, 'app.121.form.myself');
    expect(options.map((option) => option.id)).toEqual(expected);
    // Only this pick is missing from the list, so its label must be built from the first and last
    // name.
    if (pick === outsider) expect(options[0].label).toBe('Priya Shah');
  });

  it.each([
    ['a member of another chapter fills met with and initiated by', outsider, 77],
    ['a pass-slip member leaves initiated by empty', { ...outsider, isPassSlip: true }, null],
  ])('%s', async (_case, pick, invitedBy) => {
    const { props, rerender } = setUp();
    // The pick arrives as a changed prop on a form that is already open, so the form has to copy
    // it into its fields on update.
    rerender({ crossChapterSearchUser: pick });
    expect(screen.getByTestId(`${ids.metWith}.picked`).props.value).toBe('Priya Shah');
    fireEvent.changeText(screen.getByTestId(ids.location), 'Online');
    fireEvent.changeText(screen.getByTestId(ids.comment), 'Topics');
    expect(props.clearSearchUser).toHaveBeenCalled();
    pressSave();
    await act(async () => undefined);
    // For a pass-slip pick only met with is filled, so the one message left is for initiated by
    // and nothing is said about the member met.
    if (invitedBy === null) {
      expect(props.errorNotification).toHaveBeenCalledWith([{ message: 'app.common.validation.initiatedBy' }]);
    } else {
      expect(props.submitSlip).toHaveBeenCalledWith(expect.objectContaining({ metWith: 77, invitedBy: 77 }), expect.any(Function), false);
    }
  });

  // The third column tells whether the member is still shown. Initiated by is emptied only if it
  // names the member being removed, so 77 becomes null while 0 stays.
  it.each([
    ['an unshown member empties met with and an initiated by naming them', outsider, false, { metWith: 77, invitedBy: 77 }, { metWith: null, invitedBy: null }],
    ['an unshown member keeps "myself"', outsider, false, { metWith: 77, invitedBy: 0 }, { metWith: null, invitedBy: 0 }],
    ['a shown member stays chosen', { idUser: 11 }, true, { metWith: 11, invitedBy: 11 }, { metWith: 11, invitedBy: 11 }],
  ])('closing the pick: %s', (_case, pick, shown, values, after) => {
    expect(valuesWithoutPick(values, pick, shown)).toMatchObject(after);
  });

  it('the close icon drops the pick, tells the container, and the picker shows again', () => {
    const { props, rerender } = setUp();
    rerender({ crossChapterSearchUser: outsider });
    // Forgets calls made while the pick was being applied, so the count of one below belongs to
    // the close icon alone.
    (props.clearSearchUser as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('qev.fieldOverride.reset'));
    expect(props.clearSearchUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${ids.metWith}.picked`)).toBeNull();
    expect(screen.getByTestId(`${ids.metWith}.picker`)).toBeTruthy();
  });

  it('a non-member without the search has no met-with control; with it, the search button', () => {
    const { rerender } = setUp({ isMember: false, crossChapterEnabled: false });
    expect(screen.queryByTestId(`${ids.metWith}.picker`)).toBeNull();
    expect(screen.queryByTestId(`${ids.metWith}.searchButton`)).toBeNull();
    // isMember stays false here because it was among the first props; only the search setting
    // changes.
    rerender({ crossChapterEnabled: true });
    expect(screen.getByTestId(`${ids.metWith}.searchButton`)).toBeTruthy();
  });

  it('the search icon opens the search for this route, and ignores a second press within 750 ms', () => {
    const { navigation } = setUp();
    const icon = screen.getByTestId(`${ids.metWith}.search`);
    fireEvent.press(icon);
    // Pressed with no time passing, so it falls inside the 750 ms window and must not open a
    // second search.
    fireEvent.press(icon);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CrossChapterSearch', { ignoreChanges: true, slipRouteKey: 'Create121-key', crossChapterResult: null });
    // 800 ms carries the clock past the window, after which the icon works again.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(icon);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('an update waits for its slip, and saving it unchanged leaves without a question', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const slip = {
      metWith: 11, invitedBy: 0, location: 'Café', comment: 'Topics', date: { date: new Date(2026, 11, 20), text: 'Sunday, December 20, 2026' },
      chapterSearchUser: { idUser: 11, firstName: 'Edward', lastName: 'Hill', profileImageId: '' },
    };
    // Receives the promise's resolve function, so the test decides when the save finishes.
    let saved: () => void = () => undefined;
    const submitSlip = submitter(() => new Promise<void>((resolve) => (saved = resolve)));
    const { rerender, props } = setUp({ operation: 'update', slip: null, submitSlip });
    // An update without its slip is not ready, so the page shows a spinner until the rerender
    // supplies one. A create would show the form at once.
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    rerender({ slip });
    expect(screen.getByTestId(`${ids.metWith}.picked`).props.value).toBe('Edward Hill');
    expect(screen.getByTestId(ids.date)).toHaveTextContent('Sunday, December 20, 2026');
    pressSave();
    await act(async () => saved());
    expect(submitSlip).toHaveBeenCalledWith(expect.objectContaining({ metWith: 11, location: 'Café' }), expect.any(Function), false);
    // The loaded slip was not edited, so the form must not report a change; a report here could
    // make leaving ask to discard.
    expect(props.formChanged).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed save makes leaving ask again', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const submitSlip = submitter(() => Promise.reject(undefined));
    const { props } = setUp({ submitSlip });
    fillAll();
    pressSave();
    await act(async () => undefined);
    // Takes the latest report, since filling the fields has already produced earlier ones and only
    // the state after the failure matters.
    const form = (props.formChanged as jest.Mock).mock.calls.at(-1)![0];
    const handlers = { navigate: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() };
    // Asks the form as a leave attempt would. The navigate handler must stay uncalled while the
    // discard question opens instead, which shows that the failed save did not leave the form
    // marked as saved.
    form.shouldNavigate(handlers);
    expect(handlers.navigate).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Confirmation', expect.objectContaining({ message: 'app.common.confirmation.discardChanges' }));
  });
});
