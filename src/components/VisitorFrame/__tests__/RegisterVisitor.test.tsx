/*
 * Runs the visitor frame through the RegisterContact screen, with the organisation lookups and
 * NavigationService replaced. The cases cover which steps a user gets, when leaving asks first,
 * when the wizard counts as the unsaved form, and how long Next stays busy. Since navigation is
 * stubbed, no screen is really left: the outcome is read from the recorded calls and from
 * FormService's current form. Loads run in a chain after the first draw, so a case flushes before
 * it looks at the screen.
 */
import { Auth, Org, SdkResult } from 'qev-sdk';
import React from 'react';
import { View } from 'react-native';
import NavigationService from '../../../navigation/NavigationService';
import FormService from '../../../services/FormService';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { INVITATION_INITIAL_STATE } from '../../../store/invitation';
import RegisterContact from '../../../screens/RegisterContact';
import { act, unmountBeforeTheEnd, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { OrgSelectionTestIds as orgIds } from '../../VisitorSteps/OrgSelection/testIds';
import type { StepData } from '../../Wizard';
import { WizardTestIds as ids } from '../../Wizard/testIds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __hardwareBack } = require('../../../platform/hardwareBack');

/**
 * An own chapter already in the store, which spares the frame its load before the wizard is made.
 */
const own = { id: 1, name: 'Reading Central', countryId: 1, region: 1, countryCode: 'GB', language: { languageId: 1 } };
/**
 * Wraps a value the way the SDK returns it: a success whose payload is read through getContent.
 */
const content = (value: unknown) => SdkResult.success({ getContent: () => value }) as never;
const orgs = (list: { id: number; value: string }[]) => content({ orgsResponse: list });

/**
 * One turn is not enough, as a finished load may draw a step that starts the next load. Eight
 * rounds of a zero timer let such a chain run out, each inside act so that its state changes are
 * applied.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The roles and the chapter placed in the store decide whether the frame loads the own chapter
 * first. isFocused stays true, so the frame regards itself as shown and asks about entered data.
 */
function renderFlow(roleGroups: string[], chapterDetails: typeof own | null) {
  const navigation = { isFocused: () => true, navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
  return renderWithProviders(<RegisterContact navigation={navigation as never} route={{ key: 'r', name: 'RegisterContact' } as never} />, {
    preloadedState: {
      application: { ...APPLICATION_INITIAL_STATE, roleGroups },
      invitation: { ...INVITATION_INITIAL_STATE, chapterDetails },
    },
  });
}

let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let backIgnoringChanges: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  // The order and the small first letter are deliberate. Compared by exact characters, United
  // States would come first, both in the reply and when sorted; ignoring case, united Kingdom
  // does, and the org step is expected to start on it.
  jest.spyOn(Org, 'getOrgCountry').mockResolvedValue(orgs([{ id: 2, value: 'United States' }, { id: 1, value: 'united Kingdom' }]));
  jest.spyOn(Org, 'getOrgRegions').mockResolvedValue(orgs([{ id: 1, value: 'Thames Valley' }]));
  jest.spyOn(Org, 'getOrgChapters').mockResolvedValue(orgs([{ id: 5, value: 'Reading West' }]));
  jest.spyOn(Org, 'getChapterDetail').mockResolvedValue(content({ id: 5, name: 'Reading West' }));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  backIgnoringChanges = jest.spyOn(NavigationService, 'backIgnoreChanges').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // FormService outlives the rendered tree, so a form still registered would leak into the next
  // case.
  FormService.setCurrentForm(null);
});

describe('the visitor frame', () => {
  it('a member-only user skips the org step (five steps) and Back with nothing typed leaves at once, on Android back too', async () => {
    renderFlow(['MEMBER'], own);
    await flush();
    expect(screen.queryByTestId('wizard.step.org')).toBeNull();
    // The pattern ends after one digit, so longer ids that begin the same way are not counted as
    // steps.
    expect(screen.getAllByTestId(/^wizard\.stepper\.\d$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    // True marks the press as handled, which keeps Android from applying its own back behaviour.
    expect(__hardwareBack.press()).toBe(true);
    // One call from the header's control and one from the hardware press.
    expect(back).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    unmountBeforeTheEnd();
  });

  it('a member-only user whose own chapter fails to load gets the org step with the first country of the list', async () => {
    // Fails the first call only, which is the frame's own load; the single call counted below
    // shows it is not tried again.
    (Org.getChapterDetail as jest.Mock).mockResolvedValueOnce(SdkResult.failure({ type: 'DefaultError', error: 'down' }) as never);
    renderFlow(['MEMBER'], null);
    await flush();
    expect(Org.getChapterDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wizard.step.org')).toBeTruthy();
    expect(screen.getByTestId(`${orgIds.country}.selection`)).toHaveTextContent(/united Kingdom/);
    // 1 is the id of united Kingdom, so the regions are loaded for the country that was
    // preselected.
    expect(Org.getOrgRegions).toHaveBeenCalledWith(1, true);
    unmountBeforeTheEnd();
  });

  it('Back after choosing a chapter asks to discard; OK goes to the dashboard, the dialog\'s dismiss goes back', async () => {
    renderFlow(['MEMBER', 'USER'], null);
    await flush();
    fireEvent(screen.getByTestId(`${orgIds.chapter}.filter`), 'focus');
    fireEvent.press(screen.getByTestId(`${orgIds.chapter}.row.0`));
    await flush();
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(back).not.toHaveBeenCalled();
    // No dialog is drawn because navigate is stubbed; its callbacks travel as route parameters and
    // are called by hand below.
    const [route, question] = navigate.mock.calls[0] as [string, Record<string, () => void>];
    expect(route).toBe('Confirmation');
    expect(question).toMatchObject({ message: 'app.common.confirmation.discardChanges', confirmationText: 'app.common.button.ok', cancelText: 'app.common.button.cancel', showCancel: true });
    question.onDismiss();
    expect(backIgnoringChanges).toHaveBeenCalledTimes(1);
    // Dismissing only closes the question. The chapter is still chosen, so the wizard must remain
    // registered.
    expect(FormService.getCurrentForm()).not.toBeNull();
    question.onConfirm();
    expect(navigate).toHaveBeenLastCalledWith('Dashboard', expect.anything());
    // Confirming unregisters the form before it navigates, otherwise the way to the dashboard
    // would raise the question again.
    expect(FormService.getCurrentForm()).toBeNull();
    unmountBeforeTheEnd();
  });

  it('with a chapter chosen the wizard is the unsaved form: another navigation asks, its OK leaves; unmounting unregisters it', async () => {
    const { unmount } = renderFlow(['MEMBER', 'USER'], null);
    await flush();
    // Preselected values do not count as entered data, so nothing is registered until the user
    // chooses something.
    expect(FormService.getCurrentForm()).toBeNull();
    fireEvent(screen.getByTestId(`${orgIds.chapter}.filter`), 'focus');
    fireEvent.press(screen.getByTestId(`${orgIds.chapter}.row.0`));
    await flush();
    const form = FormService.getCurrentForm();
    expect(form?.name).toBe('Visitor');
    // Stands for a navigation started outside the frame, which the guard passes on to the form to
    // decide.
    const handlers = { navigate: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() };
    form!.instance.shouldNavigate!(handlers);
    const [route, question] = navigate.mock.calls.at(-1) as [string, Record<string, () => void>];
    expect(route).toBe('Confirmation');
    expect(question.ignoreChanges).toBe(true);
    // Both answers are tried on the same question: cancel must reach only its own handler, so the
    // single navigate call counted later can come only from the confirmation.
    question.onCancel();
    expect(handlers.cancel).toHaveBeenCalled();
    expect(handlers.navigate).not.toHaveBeenCalled();
    question.onConfirm();
    expect(handlers.navigate).toHaveBeenCalledTimes(1);
    unmount();
    expect(FormService.getCurrentForm()).toBeNull();
  });

  // The promise resolves in both rows; what differs is whether the screen is still focused at that
  // moment. Unfocused, the form stays unregistered; focused, the entered data is guarded again.
  it.each([
    ['a sent flow that left the wizard asks no more', false, null],
    ['a refused flow still shown asks again', true, 'Visitor'],
  ])('%s', async (_case, focused, guarded) => {
    // Keeps the resolver of the pending promise, so the case decides when sending ends and can
    // look at the state in between.
    let settle!: () => void;
    const onRegisterContact = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const navigation = { isFocused: jest.fn(() => true) };
    // A step that holds a typed value from the start.
    function Typed({ onDataChanged }: { onDataChanged?: (data: StepData) => void }) {
      React.useEffect(() => onDataChanged?.({ values: { firstName: 'Robin' } }), [onDataChanged]);
      return <View />;
    }
    // Typed is created without properties here; the wizard adds onDataChanged, through which the
    // typed value reaches the frame.
    const steps = [{ name: 'only', label: 'x', render: () => <Typed /> }];
    renderWithProviders(<RegisterContact navigation={navigation as never} route={{} as never} onRegisterContact={onRegisterContact} steps={steps} />);
    await flush();
    expect(FormService.getCurrentForm()?.name).toBe('Visitor');
    fireEvent.press(screen.getByTestId(ids.next));
    await flush();
    // The flow's own way out is never asked about.
    expect(onRegisterContact).toHaveBeenCalledTimes(1);
    // The send is still pending: the frame gives up its registration before it calls the flow, not
    // after the flow has ended.
    expect(FormService.getCurrentForm()).toBeNull();
    // Set before settling, because the frame reads the focus only once the promise has ended.
    navigation.isFocused.mockReturnValue(focused);
    await act(async () => settle());
    await flush();
    expect(FormService.getCurrentForm()?.name ?? null).toBe(guarded);
  });

  it('keeps Next busy until the flow has settled its values', async () => {
    let settle!: () => void;
    const onRegisterContact = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const navigation = { isFocused: () => true };
    renderWithProviders(
      <RegisterContact navigation={navigation as never} route={{} as never} onRegisterContact={onRegisterContact} steps={[{ name: 'only', label: 'x', render: () => <View /> }]} />,
    );
    await flush();
    fireEvent.press(screen.getByTestId(ids.next));
    await flush();
    expect(onRegisterContact).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.nextBusy)).toBeTruthy();
    // A press while busy must be ignored, which the final count of one call confirms.
    fireEvent.press(screen.getByTestId(ids.next));
    await act(async () => settle());
    await flush();
    // Settling ends the busy state even though the wizard is still shown, so Next can be used
    // again.
    expect(screen.queryByTestId(ids.nextBusy)).toBeNull();
    expect(onRegisterContact).toHaveBeenCalledTimes(1);
  });
});
