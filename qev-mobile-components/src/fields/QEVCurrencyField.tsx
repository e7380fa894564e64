import React, { createRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { FIELD } from '../constants/fieldTypes';
import { focusInstance } from '../form/types';
import { QEVField } from './QEVField';
import { QEVTextInput } from './QEVTextInput';

export const REFORMAT_DELAY_MS = 2000;

const DOLLARS = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'USD' });

/** The leading whole number as US dollars; 0, empty and non-numeric values as they came. */
export function formatCurrencyText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) || whole === 0 ? String(value) : DOLLARS.format(whole);
}

export interface QEVCurrencyFieldProps {
  value?: string | number | null;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  errorComponent?: ReactNode;
  [fromWrapper: string]: unknown;
}

interface QEVCurrencyFieldState {
  text: string;
  given: unknown;
  typed: string | null;
}

/** An amount field that shows the typed text and, once typing pauses, its formatted form. */
export class QEVCurrencyField extends QEVField<QEVCurrencyFieldProps, QEVCurrencyFieldState> {
  static override fieldType: string = FIELD.Types.CURRENCY;

  readonly textInput = createRef<ComponentRef<typeof QEVTextInput>>();
  private reformat: ReturnType<typeof setTimeout> | null = null;

  constructor(props: QEVCurrencyFieldProps) {
    super(props);
    this.state = { text: formatCurrencyText(props.value), given: props.value, typed: null };
  }

  // A value that is only the owner echoing what was just typed leaves the text alone.
  static getDerivedStateFromProps(props: QEVCurrencyFieldProps, state: QEVCurrencyFieldState): Partial<QEVCurrencyFieldState> | null {
    if (props.value === state.given) return null;
    if (state.typed !== null && String(props.value ?? '') === state.typed) return { given: props.value };
    return { text: formatCurrencyText(props.value), given: props.value, typed: null };
  }

  override componentWillUnmount() {
    if (this.reformat) clearTimeout(this.reformat);
  }

  focus() {
    focusInstance(this.textInput.current);
  }

  private handleChangeText = (text: string) => {
    this.props.onChangeText?.(text);
    this.setState({ text, typed: text });
    if (this.reformat) clearTimeout(this.reformat);
    this.reformat = setTimeout(() => {
      this.reformat = null;
      // A value the owner set meanwhile (a reset, say) wins over the typed text.
      this.setState((state) => (state.typed === text ? { text: formatCurrencyText(text) } : null));
    }, REFORMAT_DELAY_MS);
  };

  override render() {
    const { value: _value, onChangeText: _change, errorComponent, placeholder, style: _style, ...rest } = this.props;
    const { fieldStyle, fieldGroupStyle, hasError } = this.fieldContext;
    return (
      <View style={fieldGroupStyle}>
        <QEVTextInput {...rest} ref={this.textInput} style={fieldStyle} value={this.state.text} placeholder={placeholder} onChangeText={this.handleChangeText} />
        {hasError ? errorComponent : null}
      </View>
    );
  }
}
