/*
 * Drives the personal step of the visitor wizards through a fake native bridge, covering the title
 * picker, validation and the address-book import. The render helper collects every report, and
 * validation is run through the function carried by a report, as the wizard would do it.
 * Navigation is replaced by a spy, so the import test takes the selection callback out of the
 * navigation parameters and calls it itself. Clock, bridge and sign-in state are set up again
 * before each test.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { Permissions } from '../../../platform/permissions';
import type { PickedContact } from '../../../store/contacts';
import type { TitleEntry } from '../../../store/profile/state';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import type { StepData, WizardData } from '../../Wizard';
import { InviteVisitorConfig, PersonalDetailsContainer, PersonalDetailsTestIds as ids, RegisterContactPersonalConfig, type PersonalFormConfig } from '../PersonalDetails';

/**
 * Ids are numbers here, while one test passes the title as the text '6' to check that it still
 * finds its entry.
 */
const TITLES = [
  { id: 1, token: 'app.title.mr' },
  { id: 6, token: 'app.title.prof' },
];

/** The picker's rows after the placeholder. */
const offered = () => screen.queryAllByTestId(/^personal\.title\.wheel\.option\.[1-9]$/).map((row) => row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);

/**
 * The async timer call also lets promise callbacks run between timers, which the chain of title
 * request, answer and render needs.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTimeAsync(0));
}

/** The step's validation, its marks applied. */
async function validate(report: StepData) {
  // Validation is started but not awaited at first: the marks it sets on the fields are state
  // updates, and they have to settle inside act before the result is used.
  const pending = report.onValidate!();
  await flush();
  return pending;
}

/**
 * The props come last in the element, so a test can override the invite configuration or the
 * default onContact, which does nothing.
 */
function renderStep(props: { formConfig?: PersonalFormConfig; values?: Record<string, unknown>; dataContext?: WizardData; onContact?: (data: WizardData) => Promise<void>; translationPreview?: boolean; mockTitles?: TitleEntry[] } = {}) {
  const reports: StepData[] = [];
  const view = renderWithProviders(
    <PersonalDetailsContainer
      screenName="InviteVisitor"
      formConfig={InviteVisitorConfig}
      onDataChanged={(data) => reports.push(data)}
      onContact={async () => undefined}
      {...props}
    />,
  );
  return { reports, ...view };
}

let navigate: jest.SpyInstance;
// The fields' width settles on a timer after they mount: on the test's clock, not the machine's.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the answer is registered, so each test starts with the titles available
  // and with its own record of bridge calls.
  fakeBridge.reset();
  fakeBridge.answer('QEVProfile.getTitles', TITLES);
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Restoring both spies keeps their recorded calls from running into the next test, where
  // navigate.mock.calls[0] must be that test's first navigation.
  navigate.mockRestore();
  (Auth.isAuthenticated as jest.Mock).mockRestore();
});

describe('the personal step', () => {
  test.each([
    ['a title given as text', InviteVisitorConfig, { title: '6' }, 'title', 'app.title.prof'],
    ['a gender', RegisterContactPersonalConfig, { gender: 'F' }, 'gender', 'app.common.genders.female'],
  ])('opened with %s keeps it, shown and reported', async (_case, formConfig, values, field, shown) => {
    const { reports } = renderStep({ formConfig, values });
    await flush();
    expect(screen.getByTestId(ids.field(field))).toHaveTextContent(shown);
    // The first report must repeat the opening values exactly, so the title stays the text '6' and
    // is not turned into the number 6.
    expect(reports[0].values).toEqual(values);
  });

  test('the picker offers the server titles; Next on an empty step names the fields in order', async () => {
    const { reports } = renderStep();
    await flush();
    expect(fakeBridge.callsOf('QEVProfile.getTitles')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(ids.field('title')));
    expect(offered()).toEqual(['app.title.mr', 'app.title.prof']);
    const { errors } = await validate(reports[0]);
    // Message names differ from the value names: the values hold company and email, the messages
    // say companyName and visitorEmail. The title is not among the required fields.
    expect(errors).toEqual(['firstName', 'lastName', 'companyName', 'visitorEmail'].map((name) => ({ message: `app.common.validation.${name}` })));
  });

  test('in the preview the mock titles are offered and none are asked for', async () => {
    renderStep({ translationPreview: true, mockTitles: [{ id: 9, token: 'app.title.preview', label: 'app.title.preview' }] });
    await flush();
    expect(fakeBridge.callsOf('QEVProfile.getTitles')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(ids.field('title')));
    expect(offered()).toEqual(['app.title.preview']);
  });

  test('a failed title list leaves the picker empty and the step still validates', async () => {
    // Applies to one request and takes precedence over the titles registered in the setup. The
    // values given are complete except for the title, so any error would come from the failed
    // list.
    fakeBridge.failOnce('QEVProfile.getTitles', [{ status: 404, message: 'none' }]);
    const { reports } = renderStep({ values: { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example' } });
    await flush();
    expect((await validate(reports[0])).errors).toBeUndefined();
  });

  test('the address-book import replaces the wizard data first, then reports the imported values and returns to the flow', async () => {
    const dataContext: WizardData = { personal: { values: { title: 1, company: 'Typed Ltd' } }, message: { values: { message: 'Hi' } } };
    const order: string[] = [];
    // Filled in when onContact runs, so it may be called only after the contact has been picked.
    // Until then the wizard's promise stays open, and 'wizard' is noted once it resolves.
    let holdWizard!: () => void;
    const onContact = jest.fn(() => new Promise<void>((resolve) => (holdWizard = resolve)).then(() => void order.push('wizard')));
    const { reports } = renderStep({ dataContext, onContact });
    await flush();
    fireEvent.press(screen.getByTestId(ids.addressBook));
    await flush();
    expect(Permissions.request).toHaveBeenCalled();
    // The contact list hands its result back through the onSelect function in these parameters;
    // calling it stands for the user picking a contact.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ContactList');
    expect(params).toMatchObject({ hideDetailGroups: InviteVisitorConfig.contactHideGroups, returnPage: 'InviteVisitor', ignoreChanges: true });

    const picked: PickedContact = { firstName: 'Dana', lastName: 'Reyes', suffix: '', companyName: '', email: 'dana@reyes.example' };
    const reported = reports.length;
    let done!: Promise<void>;
    // The void makes the callback return nothing, so act stays synchronous; the promise is kept in
    // done because it can't finish before holdWizard is called.
    act(() => void (done = params.onSelect(picked)));
    await flush();
    // Nothing is reported while the wizard has not taken the new data.
    expect(reports).toHaveLength(reported);
    // The one call is the opening of the contact list; the return to the flow has to wait as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    await act(async () => {
      holdWizard();
      await done;
    });
    // Title 1 survives from the wizard data, whereas the typed company is replaced by the
    // contact's empty one instead of being kept.
    const imported = { title: 1, firstName: 'Dana', lastName: 'Reyes', company: '', email: 'dana@reyes.example' };
    expect(onContact).toHaveBeenCalledWith({ ...dataContext, personal: { values: imported } });
    expect(order).toEqual(['wizard']);
    expect(reports.at(-1)?.values).toEqual(imported);
    // Validating the last report shows that it carries the imported values: the emptied company is
    // the only field that fails.
    expect((await validate(reports.at(-1)!)).errors).toEqual([{ message: 'app.common.validation.companyName' }]);
    expect(navigate).toHaveBeenLastCalledWith('InviteVisitor', { ignoreChanges: true }, { pop: true });
  });

  test('a refused contacts permission opens nothing and changes nothing', async () => {
    // Covers a single request, so later tests get the usual answer again.
    (Permissions.request as jest.Mock).mockResolvedValueOnce('denied');
    const { reports } = renderStep();
    await flush();
    // Opening the step already makes reports, so the test compares against this count and not
    // against zero.
    const reported = reports.length;
    fireEvent.press(screen.getByTestId(ids.addressBook));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(reports).toHaveLength(reported);
  });
});
