/*
 * Drives a small form in a container on a route stack, to check the path from an edit to the
 * discard question. An edit makes the form report to its container, which registers it with
 * FormService; the tests then play the guard, asking the form through shouldNavigate and recording
 * which handlers run. Saving, unmounting and a member picked elsewhere are followed through the
 * same registry and stack. The mocks, timers and registry are shared by the tests and reset around
 * each one.
 */
import React from 'react';
import { View } from 'react-native';
import { QEVButton, QEVTextInput } from 'qev-mobile-components';
import NavigationService from '../../../navigation/NavigationService';
import ConfirmationRoute, { ConfirmationTestIds } from '../../../screens/Confirmation';
import FormService, { type NavigationHandlers } from '../../../services/FormService';
import { act, fireEvent, screen } from '../../../test-utils';
import { renderRouteStack } from '../../testing/routeStack';
import { BaseContainer, ManagedForm, type CrossChapterResult, type ManagedFormProps, type ManagedFormState } from '..';

interface Values {
  notes?: string;
  /**
   * A picked member writes a number here, typing writes text; the input shows both as text.
   */
  toUser?: string | number;
}

interface FormProps extends ManagedFormProps {
  save: (values: Values) => Promise<void>;
  onLeave: (initial: unknown) => void;
}

class NotesForm extends ManagedForm<FormProps, ManagedFormState & { formValues: Values }> {
  /**
   * Read as the baseline when the form mounts, so an edit is measured against "first draft".
   */
  override state = { formValues: { notes: 'first draft' } as Values, chapterSearchUser: null };
  protected override crossChapterMapper = (member: CrossChapterResult) => ({ toUser: member.idUser });

  override beforeNavigate(initial: unknown) {
    this.props.onLeave(initial);
  }

  /**
   * A new object each time is needed: the base compares the old and new formValues by identity to
   * notice an edit.
   */
  private edit = (field: keyof Values) => (text: string) => this.setState(({ formValues }) => ({ formValues: { ...formValues, [field]: text } }));

  private submit = () => {
    // saveForm throws the save's error again after restoring the baseline; it is swallowed here so
    // that a refused save leaves no unhandled rejection.
    this.saveForm(this.state.formValues, () => this.props.save(this.state.formValues)).catch(() => undefined);
  };

  override render() {
    return (
      <View>
        <QEVTextInput testID="notes.input" value={this.state.formValues.notes} onChangeText={this.edit('notes')} />
        <QEVTextInput testID="notes.toUser" value={String(this.state.formValues.toUser ?? '')} onChangeText={this.edit('toUser')} />
        <QEVButton testID="notes.save" onPress={this.submit}>
          Save
        </QEVButton>
      </View>
    );
  }
}

const save = jest.fn<Promise<void>, [Values]>();
const onLeave = jest.fn();
let formRef: NotesForm | null = null;

class NotesContainer extends BaseContainer {
  override render() {
    return (
      <NotesForm
        ref={(form) => {
          formRef = form;
        }}
        save={save}
        onLeave={onLeave}
        formChanged={this.formChanged}
        searchUser={this.state.crossChapterSearchUser}
      />
    );
  }
}

function openForm() {
  const view = renderRouteStack({ Notes: NotesContainer as never, Confirmation: ConfirmationRoute });
  NavigationService.setTopLevelNavigator(view.navigation as never);
  view.open('Notes');
  return view;
}

function guardHandlers() {
  const calls: string[] = [];
  // navigate and cancel only record, so the form stays mounted after the user chose to leave;
  // dismiss also takes the question off the stack.
  const handlers: NavigationHandlers = {
    navigate: jest.fn(() => calls.push('navigate')),
    cancel: jest.fn(() => calls.push('cancel')),
    dismiss: jest.fn(() => {
      calls.push('dismiss');
      NavigationService.backIgnoreChanges();
    }),
  };
  return { calls, handlers };
}

/**
 * Throws when no form is registered, so it also proves that the edit was reported.
 */
const askCurrentForm = (handlers: NavigationHandlers) => act(() => FormService.getCurrentForm()!.instance.shouldNavigate!(handlers, { type: 'GO_BACK' }));

describe('ManagedForm and BaseContainer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FormService.setCurrentForm(null);
    save.mockReset();
    onLeave.mockReset();
  });
  afterEach(() => {
    // Pending timers are run while the fake clock is still in place, within act because they may
    // update components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    NavigationService.setTopLevelNavigator(null);
  });

  it('lets an untouched form be left without a question, and registers nothing', () => {
    openForm();
    expect(FormService.getCurrentForm()).toBeNull();
    const { calls, handlers } = guardHandlers();
    // Asked directly, because an unedited form is not in the registry.
    act(() => formRef!.shouldNavigate(handlers));
    expect(calls).toEqual(['navigate']);
  });

  it('registers an edited form under its route and asks before it is left; leaving dismisses, then navigates', () => {
    const view = openForm();
    fireEvent.changeText(screen.getByTestId('notes.input'), 'second draft');
    const current = FormService.getCurrentForm();
    expect(current?.name).toBe('Notes');
    expect(current?.instance).toBe(formRef);
    expect(current?.navigation.dispatch).toBeInstanceOf(Function);

    const { calls, handlers } = guardHandlers();
    askCurrentForm(handlers);
    expect(view.routeNames()).toEqual(['Home', 'Notes', 'Confirmation']);
    expect(screen.getByTestId(ConfirmationTestIds.message)).toHaveTextContent('app.common.confirmation.discardChanges');
    fireEvent.press(screen.getByTestId(ConfirmationTestIds.confirm));
    // The question closes first; then the form marks itself as leaving, hands its baseline to
    // beforeNavigate and lets the guard go on.
    expect(calls).toEqual(['dismiss', 'navigate']);
    expect(onLeave).toHaveBeenCalledWith({ notes: 'first draft' });
    expect(view.routeNames()).toEqual(['Home', 'Notes']);

    // Asked again before the held action runs: the user already chose to leave.
    askCurrentForm(handlers);
    expect(calls).toEqual(['dismiss', 'navigate', 'navigate']);
  });

  it('stays when the user cancels, 500 ms after the question closes', () => {
    openForm();
    fireEvent.changeText(screen.getByTestId('notes.input'), 'second draft');
    const { calls, handlers } = guardHandlers();
    askCurrentForm(handlers);
    fireEvent.press(screen.getByTestId(ConfirmationTestIds.cancel));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual(['dismiss', 'cancel']);
    // Cancelling does not mark the form as leaving, so it stays registered and would ask again.
    expect(FormService.getCurrentForm()?.instance).toBe(formRef);
  });

  it('is left without a question after a successful save, and asks again after a failed one', async () => {
    const view = openForm();
    fireEvent.changeText(screen.getByTestId('notes.input'), 'saved draft');
    save.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('notes.save')));
    let guard = guardHandlers();
    askCurrentForm(guard.handlers);
    // The saved form is still registered; it goes without a question because its baseline now
    // equals its data.
    expect(guard.calls).toEqual(['navigate']);

    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(screen.getByTestId('notes.input'), 'draft the server refuses');
    save.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('notes.save')));
    guard = guardHandlers();
    askCurrentForm(guard.handlers);
    // The failed save put "saved draft" back as the baseline, which differs from the text on
    // screen; no handler runs until the question is answered.
    expect(guard.calls).toEqual([]);
    expect(view.routeNames()).toEqual(['Home', 'Notes', 'Confirmation']);
  });

  it('a save that fails after the form was left does not bring it back as the current form', async () => {
    const view = openForm();
    fireEvent.changeText(screen.getByTestId('notes.input'), 'sent, then left');
    let refuse: (failure: unknown) => void = () => undefined;
    save.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(screen.getByTestId('notes.save'));
    act(() => view.navigation.dispatch({ type: 'GO_BACK' }));
    expect(FormService.getCurrentForm()).toBeNull();
    // Restoring the baseline now would make "first draft" differ from the sent text and register
    // the form anew, so an unmounted form skips that step.
    await act(async () => refuse(new Error('offline')));
    expect(FormService.getCurrentForm()).toBeNull();
  });

  it('leaves the registry when the registered form unmounts', () => {
    const view = openForm();
    fireEvent.changeText(screen.getByTestId('notes.input'), 'second draft');
    act(() => view.navigation.dispatch({ type: 'GO_BACK' }));
    expect(view.routeNames()).toEqual(['Home']);
    expect(FormService.getCurrentForm()).toBeNull();
  });

  it('takes a cross-chapter pick from the route once and merges it into the form once', () => {
    const view = openForm();
    const member = { idUser: 4711, firstName: 'Ada', lastName: 'Lovelace' };
    // The container moves the pick from the route into its state and hands it down as searchUser;
    // the form's mapper then turns idUser into toUser.
    act(() => view.navigation.setParams({ crossChapterResult: member }));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ crossChapterResult: null });
    expect(screen.getByTestId('notes.toUser')).toHaveProp('value', '4711');

    // The user picks someone else by hand; the container drawing again keeps that choice.
    fireEvent.changeText(screen.getByTestId('notes.toUser'), '99');
    // The container still holds the same member object, and the form skips a pick it has already
    // merged, so "99" is not overwritten with 4711.
    act(() => view.navigation.setParams({ unrelated: true }));
    expect(screen.getByTestId('notes.toUser')).toHaveProp('value', '99');
    expect(formRef!.state.chapterSearchUser).toEqual(member);
  });
});
