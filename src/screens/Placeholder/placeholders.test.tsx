/*
 * Checks what placeholder screens owe the rest of the app: the dashboard's mount signal, the
 * modal's registration and close actions, and a form's place in the unsaved-changes check. Screens
 * are rendered with a mocked navigation object, and the assertions read its recorded calls, the
 * store or FormService. FormService outlives a single test, so it is reset after each one.
 */
import React from 'react';
import NavigationService from '../../navigation/NavigationService';
import FormService, { type NavigationHandlers } from '../../services/FormService';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import Dashboard from '../Dashboard';
import DynamicModal from '../DynamicModal';
import { placeholderForm } from './PlaceholderForm';

function screenProps(name: string, params?: Record<string, unknown>) {
  // With index 0 the screen is the bottom of its stack, so a PlaceholderPage given this navigation
  // draws no back icon.
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), getState: () => ({ type: 'stack', index: 0 }) };
  return { navigation, route: { key: `${name}-1`, name, params } };
}

/** Renders a route screen with the given navigation and route. */
function renderScreen(Screen: unknown, props: object, options?: Parameters<typeof renderWithProviders>[1]) {
  return renderWithProviders(React.createElement(Screen as React.ComponentType<object>, props), options);
}

/**
 * Each entry kept is a call's whole argument list, so one matching dispatch gives a nested array,
 * [[action]].
 */
const wentBack = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A form left registered here would still be the current one when the next test starts.
  FormService.setCurrentForm(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('placeholder screens keep their contracts', () => {
  it('Dashboard calls onMount once, and nothing without it', async () => {
    const onMount = jest.fn();
    const props = screenProps('Dashboard', { onMount });
    const { rerender } = renderScreen(Dashboard, props);
    // Renders again with the same props, to show that an update does not repeat the signal.
    rerender(React.createElement(Dashboard as React.ComponentType<object>, props));
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(() => renderScreen(Dashboard, screenProps('Dashboard'))).not.toThrow();
    // The cards' loads answer inside act.
    await act(async () => undefined);
  });

  it('DynamicModal is the open modal while mounted; its close icon and close() each go back once', () => {
    const props = screenProps('DynamicModal');
    const { store, unmount } = renderScreen(DynamicModal, props);
    const modal = store.getState().application.modalComponent!;
    expect(typeof modal.close).toBe('function');

    fireEvent.press(screen.getByTestId('dynamicModal.close'));
    expect(wentBack(props.navigation)).toEqual([[{ type: 'GO_BACK', params: { ignoreChanges: true } }]]);
    // The icon press already recorded one step back, so this call brings the total to two.
    act(() => modal.close!());
    expect(wentBack(props.navigation)).toHaveLength(2);
    unmount();
    expect(store.getState().application.modalComponent).toBeNull();
  });
});

describe('a placeholder form', () => {
  const SampleForm = placeholderForm('SampleForm');

  function edit() {
    const props = screenProps('SampleForm');
    const rendered = renderScreen(SampleForm, props);
    // The edit is what registers the form; the text itself is not checked.
    fireEvent.changeText(screen.getByTestId('sampleForm.field'), 'Bring Sam on Thursday');
    return { props, ...rendered };
  }

  const handlers = (): NavigationHandlers & Record<string, jest.Mock> => ({ navigate: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() });

  it('becomes the current form once edited, and asks through Confirmation before it is left', () => {
    // The stub keeps the real navigation from running and records the route and params of the
    // question.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    edit();
    const form = FormService.getCurrentForm()!;
    expect(form.name).toBe('SampleForm');

    const answers = handlers();
    form.instance.shouldNavigate!(answers);
    // The first recorded call holds the route name and the params, whose callbacks stand for the
    // user's answers.
    const [route, question] = navigate.mock.calls[0] as [string, Record<string, () => void>];
    expect(route).toBe('Confirmation');
    expect(question).toMatchObject({ message: 'app.common.confirmation.discardChanges', ignoreChanges: true, showCancel: true });
    // Dismissing and cancelling come before confirming, so the check below can show that neither
    // lets the navigation through.
    question.onDismiss();
    question.onCancel();
    expect(answers.dismiss).toHaveBeenCalled();
    expect(answers.cancel).toHaveBeenCalled();
    expect(answers.navigate).not.toHaveBeenCalled();

    question.onConfirm();
    expect(answers.navigate).toHaveBeenCalledTimes(1);
    // Once the user chose to leave, the form lets the navigation go without asking again.
    const again = handlers();
    form.instance.shouldNavigate!(again);
    expect(again.navigate).toHaveBeenCalledTimes(1);
    // Still one call in total, the first question's, so the second attempt opened no new
    // confirmation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('leaves the registry when it unmounts', () => {
    const { unmount } = edit();
    expect(FormService.getCurrentForm()).not.toBeNull();
    // Unmounting must clear the registration, or the service would keep pointing at a form that is
    // no longer on screen.
    unmount();
    expect(FormService.getCurrentForm()).toBeNull();
  });
});
