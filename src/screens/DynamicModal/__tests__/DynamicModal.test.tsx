/*
 * Mounts the modal route with a fake navigation object and follows it from mount to unmount,
 * checking both the recorded navigation actions and the store's `modalComponent`.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import DynamicModal from '..';

function screenProps(name: string) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), getState: () => ({ type: 'stack', index: 0 }) };
  return { navigation, route: { key: `${name}-1`, name } };
}

/**
 * Keeps only the GO_BACK calls, so other dispatched actions do not disturb the counts.
 */
const wentBack = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK');

describe('the DynamicModal route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the open modal while mounted; its close icon and close() each go back once', () => {
    const props = screenProps('DynamicModal');
    const { store, unmount } = renderWithProviders(React.createElement(DynamicModal as React.ComponentType<object>, props));
    const modal = store.getState().application.modalComponent!;
    expect(typeof modal.close).toBe('function');

    fireEvent.press(screen.getByTestId('dynamicModal.close'));
    expect(wentBack(props.navigation)).toEqual([[{ type: 'GO_BACK', params: { ignoreChanges: true } }]]);
    // The fake navigation records the first GO_BACK without removing the screen, so the modal is
    // still mounted and `close()` goes back a second time.
    act(() => modal.close!());
    expect(wentBack(props.navigation)).toHaveLength(2);
    unmount();
    expect(store.getState().application.modalComponent).toBeNull();
  });
});
