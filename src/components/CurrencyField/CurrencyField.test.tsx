/*
 * Tests the symbol lookup on its own, then the currency field inside a real form field. The form
 * field supplies the value, error flag and stylesheet as its locals, so the tests also cover how
 * the field reads its surroundings.
 */
import { QEVFormField, QEVFormStyle, QEVTheme, type FormStylesheet } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '../../test-utils';
import CurrencyField, { currencySymbol } from '.';

describe('currencySymbol', () => {
  // Three outcomes are covered: any letter case finds the symbol, no code at all falls back to the
  // dollar, and an unknown or non-text code gives an empty text.
  test.each([
    ['USD', '$'],
    ['usd', '$'],
    ['GBP', '£'],
    ['eur', '€'],
    ['JPY', '¥'],
    ['INR', '₹'],
    ['ZAR', 'R'],
    ['CHF', 'CHF'],
    ['', '$'],
    [undefined, '$'],
    [null, '$'],
    ['XYZ', ''],
    ['US', ''],
    [840, ''],
  ])('%p gives %p', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('CurrencyField', () => {
  const base = QEVFormStyle(QEVTheme.member);
  // Fixes the normal height at 40, so that the input's 3 points less can be checked as exactly 37.
  const stylesheet: FormStylesheet = { ...base, textbox: { ...base.textbox, normal: { ...base.textbox.normal, height: 40 } } };

  // Returns the change handler, so that a test can see what the input reports to the form.
  function renderField(currencyCode: string | undefined, onChange = jest.fn(), hasError = false) {
    render(
      <QEVFormField locals={{ value: '', onChange, hasError, stylesheet }} nextField={jest.fn()}>
        <CurrencyField name="referralAmount" testID="amount" currencyCode={currencyCode} placeholder="app.tyfcb.amount" />
      </QEVFormField>,
    );
    return onChange;
  }

  test('shows the symbol in the primary colour beside an input 3 points lower than the field', () => {
    renderField('gbp');
    const symbol = screen.getByTestId('currencyField.symbol');
    expect(symbol).toHaveTextContent('£');
    expect(StyleSheet.flatten(symbol.props.style).color).toBe(QEVTheme.member.palette.branding.primary);
    const input = screen.getByTestId('amount');
    expect(StyleSheet.flatten(input.props.style).height).toBe(37);
    expect(input.props).toMatchObject({ keyboardType: 'phone-pad', placeholder: 'app.tyfcb.amount', underlineColorAndroid: 'transparent' });
  });

  test('an unknown code leaves the box empty beside a working input; typed text arrives without emoji', () => {
    const onChange = renderField('XYZ');
    expect(screen.getByTestId('currencyField.symbol')).toHaveTextContent('');
    // The emoji is taken out before the handler is called, so '250💰' arrives as '250'.
    fireEvent.changeText(screen.getByTestId('amount'), '250💰');
    expect(onChange).toHaveBeenCalledWith('250');
  });

  test('in error the wrapper leaves the icon to the field, which is tagged through its theming wrapper', () => {
    renderField('USD', jest.fn(), true);
    // Exactly one icon may appear, even though the field and the form around it both know of the
    // error.
    expect(screen.getAllByTestId('qev.formField.errorIcon')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('amount').props.style).color).toBe(QEVTheme.member.palette.colours.error);
  });
});
