import { QEVButton, QEVFormField, QEVFormStyle, QEVTheme } from 'qev-mobile-components';
import React, { type ReactElement } from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { CheckboxGroup, FieldSelector, ReferralRating, SearchButton, checkboxIds, selectorIds } from '..';

const stylesheet = QEVFormStyle(QEVTheme.member);
const inField = (element: ReactElement, hasError = false) => (
  <QEVFormField locals={{ value: undefined, onChange: jest.fn(), hasError, stylesheet }} nextField={jest.fn()}>
    {element}
  </QEVFormField>
);

const TYPES = [
  { key: 'INSIDE', label: 'app.common.slips.insideReferral' },
  { key: 'OUTSIDE', label: 'app.common.slips.outsideReferral' },
  { key: 'TIER3PLUS', label: 'app.common.slips.tier3' },
];
const STATUSES = [
  { key: 'CARD', label: 'app.referral.status.card' },
  { key: 'CALL', label: 'app.referral.status.call' },
  { key: 'MEET', label: 'app.referral.status.meet' },
];
const choice = (key: string) => screen.getByTestId(selectorIds.choice('fieldSelector', key));
const box = (key: string) => screen.getByTestId(checkboxIds.item('checkboxGroup', key));

describe('the fields inside a form field', () => {
  // Each draws its own error mark: the wrapper must see the field tag through the theming wrapper, or the mark shows twice.
  test.each([
    ['FieldSelector', <FieldSelector key="s" heading="app.common.slips.referralType" selectors={TYPES} />],
    ['CheckboxGroup', <CheckboxGroup key="c" items={STATUSES} />],
    ['ReferralRating', <ReferralRating key="r" buttons={[{ key: '1' }]} />],
  ])('%s shows one error mark in error and none otherwise', (_name, element) => {
    const view = renderWithProviders(inField(element, true));
    expect(screen.getAllByTestId('qev.formField.errorIcon')).toHaveLength(1);
    view.rerender(inField(element, false));
    expect(screen.queryByTestId('qev.formField.errorIcon')).toBeNull();
  });
});

describe('FieldSelector', () => {
  test.each(['INSIDE', 'OUTSIDE', 'TIER3PLUS'])('value %p: that choice alone is selected', (value) => {
    renderWithProviders(<FieldSelector selectors={TYPES} value={value} />);
    for (const { key } of TYPES) expect(choice(key).props.accessibilityState).toMatchObject({ selected: key === value });
  });

  test('shows its heading and the choices in order; a press reports the record, a press on the chosen one nothing', () => {
    const onChange = jest.fn();
    renderWithProviders(<FieldSelector heading="app.common.slips.referralType" selectors={TYPES} value="OUTSIDE" onChange={onChange} />);
    expect(screen.getByText('app.common.slips.referralType')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((node) => node.props.testID)).toEqual(TYPES.map(({ key }) => selectorIds.choice('fieldSelector', key)));
    fireEvent.press(choice('OUTSIDE'));
    fireEvent.press(choice('TIER3PLUS'));
    expect(onChange.mock.calls).toEqual([[TYPES[2]]]);
  });

  test('follows the value it is given, keeping no choice of its own', () => {
    const view = renderWithProviders(<FieldSelector selectors={TYPES} value="INSIDE" onChange={jest.fn()} />);
    fireEvent.press(choice('OUTSIDE'));
    expect(choice('INSIDE').props.accessibilityState).toMatchObject({ selected: true });
    view.rerender(<FieldSelector selectors={TYPES} value="OUTSIDE" onChange={jest.fn()} />);
    expect(choice('OUTSIDE').props.accessibilityState).toMatchObject({ selected: true });
    expect(choice('INSIDE').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('CheckboxGroup', () => {
  const ticked = () => STATUSES.filter(({ key }) => box(key).props.accessibilityState?.checked).map(({ key }) => key);

  test('keeps the order of ticking, and unticking removes the key', () => {
    const onChange = jest.fn();
    renderWithProviders(<CheckboxGroup items={STATUSES} onChange={onChange} />);
    fireEvent.press(box('MEET'));
    fireEvent.press(box('CARD'));
    fireEvent.press(box('CALL'));
    fireEvent.press(box('MEET'));
    expect(onChange.mock.calls).toEqual([[['MEET']], [['MEET', 'CARD']], [['MEET', 'CARD', 'CALL']], [['CARD', 'CALL']]]);
    expect(ticked()).toEqual(['CARD', 'CALL']);
  });

  test('starts from its value and ignores a later one', () => {
    const onChange = jest.fn();
    const view = renderWithProviders(<CheckboxGroup items={STATUSES} value={['CALL']} onChange={onChange} />);
    expect(ticked()).toEqual(['CALL']);
    view.rerender(<CheckboxGroup items={STATUSES} value={['CARD', 'MEET']} onChange={onChange} />);
    expect(ticked()).toEqual(['CALL']);
    fireEvent.press(box('CARD'));
    expect(onChange).toHaveBeenLastCalledWith(['CALL', 'CARD']);
  });

  test('shows its title and each item label', () => {
    renderWithProviders(<CheckboxGroup items={STATUSES} label="app.referral.view.status" value={null} />);
    for (const text of ['app.referral.view.status', ...STATUSES.map(({ label }) => label)]) expect(screen.getByText(text)).toBeTruthy();
    expect(ticked()).toEqual([]);
  });
});

describe('SearchButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Free the kit's shared latch for the next test.
    act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
  });

  const renderButton = () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <>
        <QEVButton testID="other">app.common.button.ok</QEVButton>
        <SearchButton locals={{ config: { navigation, slipRouteKey: 'CreateReferral-7' } }} />
      </>,
    );
    return navigation.navigate;
  };

  test('opens the cross-chapter search for the slip route, past the unsaved-form guard', () => {
    const navigate = renderButton();
    expect(screen.getByText('app.common.button.crossChapterSearch.helpText')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slipForm.crossChapterSearch'));
    expect(navigate.mock.calls).toEqual([['CrossChapterSearch', { ignoreChanges: true, slipRouteKey: 'CreateReferral-7', crossChapterResult: null }]]);
  });

  test('a press within 1500 ms of another kit button is ignored, and one after it goes through', () => {
    const navigate = renderButton();
    fireEvent.press(screen.getByTestId('other'));
    act(() => jest.advanceTimersByTime(1400));
    fireEvent.press(screen.getByTestId('slipForm.crossChapterSearch'));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('slipForm.crossChapterSearch'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
