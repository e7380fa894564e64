import React, { createRef, type ReactNode } from 'react';
import { Platform, TouchableOpacity, View, type TextStyle } from 'react-native';
import { FIELD } from '../constants/fieldTypes';
import { formatDate } from '../date/maskFormatter';
import { QEVText } from '../i18n/QEVText';
import { DateDialog } from './DateDialog';
import { QEVField } from './QEVField';

/** The value of a date field: the date and its text by the field's mask. */
export interface DateValue {
  date: Date;
  text: string;
}

export interface QEVDatePickerProps {
  value?: DateValue | null;
  /** The mask the picked date is written with. */
  format?: string;
  placeholder?: string;
  onChange?: (value: DateValue) => void;
  errorComponent?: ReactNode;
  testID?: string;
  [fromWrapper: string]: unknown;
}

interface QEVDatePickerState {
  current: DateValue | null;
}

/** A date field: shows the value's text and opens the platform's date dialog on a press. */
// A browser ignores textAlignVertical: the text is centred in the field's box as a flex line.
const centredOnWeb = Platform.select<TextStyle>({ web: { display: 'flex', alignItems: 'center' }, default: {} });

export class QEVDatePicker extends QEVField<QEVDatePickerProps, QEVDatePickerState> {
  static override fieldType: string = FIELD.Types.DATE;

  private readonly dialog = createRef<DateDialog>();

  constructor(props: QEVDatePickerProps) {
    super(props);
    this.state = { current: props.value ?? null };
  }

  // A new value replaces the held one; properties without one leave it.
  static getDerivedStateFromProps(props: QEVDatePickerProps, state: QEVDatePickerState): Partial<QEVDatePickerState> | null {
    return props.value === undefined || props.value === state.current ? null : { current: props.value };
  }

  private warn(error: unknown) {
    console.warn(`Error in 'max': ${error instanceof Error ? error.message : String(error)}`);
  }

  private handlePress = () => {
    try {
      this.dialog.current?.open(this.state.current?.date ?? new Date());
    } catch (error) {
      this.warn(error);
    }
  };

  // The picked day at the time of day of the pick.
  private handlePick = (year: number, month: number, day: number) => {
    try {
      const now = new Date();
      const date = new Date(year, month, day, now.getHours(), now.getMinutes(), now.getSeconds());
      const text = formatDate(date, this.props.format);
      this.props.onChange?.({ date, text });
    } catch (error) {
      this.warn(error);
    }
  };

  private handleDismiss = () => undefined;

  override render() {
    const { placeholder, errorComponent, testID } = this.props;
    const { fieldStyle, fieldGroupStyle, hasError } = this.fieldContext;
    const { current } = this.state;
    return (
      <View style={[{ margin: 0 }, fieldGroupStyle]}>
        <TouchableOpacity testID={testID} onPress={this.handlePress} style={{ alignItems: 'flex-start' }}>
          <QEVText
            placeholder={placeholder}
            style={[{ fontSize: 20, textAlignVertical: 'center', textAlign: 'left' }, centredOnWeb, fieldStyle, { color: current ? 'black' : 'grey' }]}
          >
            {current ? current.text : (placeholder ?? '')}
          </QEVText>
        </TouchableOpacity>
        {hasError ? errorComponent : null}
        <DateDialog ref={this.dialog} onPick={this.handlePick} onDismiss={this.handleDismiss} onError={(error: Error) => this.warn(error)} />
      </View>
    );
  }
}
