// The platform's date dialog: Android's own dialog, and on iOS the inline
// calendar in a sheet that a tap outside dismisses.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { Component } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import type { DateDialogProps } from './dateDialogTypes';

export type { DateDialogProps };

/**
 * `preset` doubles as the open flag for the iOS sheet: null means closed.
 */
interface DateDialogState {
  preset: Date | null;
}

export class DateDialog extends Component<DateDialogProps, DateDialogState> {
  override state: DateDialogState = { preset: null };

  /** Opens the dialog at `preset`; raises when the platform cannot. */
  open(preset: Date) {
    // Android's dialog is opened by a call and draws itself, so the state stays null and `render`
    // has nothing to show.
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: preset,
        mode: 'date',
        // `onPick` is looked up when the day is picked, while the other two callbacks are those
        // held at opening. The month is passed zero-based.
        onValueChange: (_event, date) => this.props.onPick(date.getFullYear(), date.getMonth(), date.getDate()),
        onDismiss: this.props.onDismiss,
        onError: this.props.onError,
      });
      return;
    }
    this.setState({ preset });
  }

  /**
   * Shared by the backdrop press and the modal's close request; a pick does not come through here,
   * so it never reports a dismissal.
   */
  private close = () => {
    this.setState({ preset: null });
    this.props.onDismiss();
  };

  override render() {
    const { preset } = this.state;
    if (Platform.OS === 'android' || !preset) return null;
    // The inner view claims touches that start on the sheet, so they do not count as a press on
    // the backdrop around it.
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.close}>
        <Pressable testID="qev.datePicker.backdrop" onPress={this.close} style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' }}>
          <View onStartShouldSetResponder={() => true} style={{ backgroundColor: 'white', paddingBottom: 24 }}>
            <DateTimePicker
              testID="qev.datePicker.dialog"
              value={preset}
              mode="date"
              display="inline"
              onValueChange={(_event, date) => {
                // Closes the sheet on the first pick, before the owner hears of it.
                this.setState({ preset: null });
                this.props.onPick(date.getFullYear(), date.getMonth(), date.getDate());
              }}
            />
          </View>
        </Pressable>
      </Modal>
    );
  }
}
