/*
 * Checks the bottom sheet inside a real route stack, so that closing is judged by the routes left
 * over, and then the translation lookup that withMessages hands to a screen. The sheet tests go
 * through openSheet, which stores the props to use and opens the route that renders the sheet.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { makeStore } from '../../../store';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { renderRouteStack } from '../../testing/routeStack';
import { TitleHeaderTestIds } from '../../TitleHeader';
import { makeMessages, withMessages, type MessagesProp } from '../../withMessages';
import ModalContainer, { type ModalContainerProps } from '..';

/**
 * Shared between openSheet and Sheet: the route stack renders Sheet itself and passes it the
 * navigation, so the settings of a test reach it through this variable.
 */
let props: Partial<ModalContainerProps> = {};

function Sheet({ navigation }: { navigation: ModalContainerProps['navigation'] }) {
  return (
    <ModalContainer testID="sheet" navigation={navigation} {...props}>
      <View testID="sheet.content" />
    </ModalContainer>
  );
}

function openSheet(next: Partial<ModalContainerProps>) {
  // Must be set before the route opens, since Sheet reads it while rendering. It replaces the
  // earlier props completely, so nothing carries over from one test to the next.
  props = next;
  const view = renderRouteStack({ Sheet: Sheet as never });
  view.open('Sheet');
  return view;
}

describe('ModalContainer', () => {
  it('without a title shows only its children, as high as the window less 44 less the offset', () => {
    openSheet({ heightOffset: 70 });
    expect(screen.queryByTestId(TitleHeaderTestIds.bar)).toBeNull();
    expect(screen.getByTestId('sheet.content')).toBeOnTheScreen();
    // 114 is the fixed 44 plus the offset of 70.
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: Dimensions.get('window').height - 114 });
  });

  it('closes through its title bar: one step back, then onClose', () => {
    const onClose = jest.fn();
    const view = openSheet({ title: 'app.common.titles.calendar', onClose });
    expect(screen.queryByTestId(TitleHeaderTestIds.back)).toBeNull();
    // Runs at the moment onClose is called, which proves that the route has already gone back by
    // then. The call count below makes sure that this check ran at all.
    onClose.mockImplementation(() => expect(view.routeNames()).toEqual(['Home']));
    fireEvent.press(screen.getByTestId(TitleHeaderTestIds.rightIcon));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes on the device back button by default', {}, ['Home']],
    ['stays open on it when told so', { canBackButtonClose: false }, ['Home', 'Sheet']],
  ])('%s', (_case, extra, routes) => {
    const view = openSheet(extra);
    // The frame library's own answer to the button, as on a phone.
    act(() => void (screen.UNSAFE_getByType(Modal).instance as { onBackButtonPress(): boolean }).onBackButtonPress());
    expect(view.routeNames()).toEqual(routes);
  });

  it('goes back only once, however many ways it is closed, and not at all once the route is gone', () => {
    const onClose = jest.fn();
    const view = openSheet({ onClose });
    // Taken before closing, because the frame may be gone after the first call; the second call
    // then reaches the same, already closed sheet.
    const hide = screen.UNSAFE_getByType(Modal).props.onModalHide;
    act(() => hide());
    act(() => hide());
    expect(view.routeNames()).toEqual(['Home']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('withMessages', () => {
  // An empty translation is included on purpose: it is treated like a missing one.
  const messages = makeMessages({ 'app.title': 'Title', 'app.empty': '' });

  it.each([
    ['a translated token', 'app.title', 'Title'],
    ['a token without a translation', 'app.missing', 'app.missing'],
    ['an empty translation', 'app.empty', 'app.empty'],
    ['a token differing only in case', 'app.TITLE', 'app.TITLE'],
  ])('getValue of %s', (_case, token, expected) => {
    // When nothing is found the token itself comes back, not the second argument.
    expect(messages.getValue(token, 'ignored default')).toBe(expected);
  });

  it('hands a screen the translations of the store', () => {
    function Probe({ i18n }: { i18n: MessagesProp }) {
      return <View testID="probe" accessibilityLabel={i18n.getValue('app.title')} />;
    }
    const Bound = withMessages(Probe);
    // Starts from the store's own initial state and replaces only the translations, so the rest of
    // the application state stays complete.
    const application = { ...makeStore().getState().application, translations: { 'app.title': 'Stored' } };
    renderWithProviders(<Bound />, { preloadedState: { application } });
    expect(screen.getByTestId('probe')).toHaveProp('accessibilityLabel', 'Stored');
  });
});
