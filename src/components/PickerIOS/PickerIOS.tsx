import { FIELD, FieldContext, QEVOptionWheel, QEVText, QEVTouchable, type FieldContextValue } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { QEVAccessibleComponent } from '../accessibility';
import { SubmitAfterChoice, asWholeNumber, reportedId, shownList, shownPosition, type PickerVariantProps } from '../Picker/pickerModel';

interface PickerIOSState {
  open: boolean;
}

/**
 * The option picker as a row that opens a wheel from the bottom of the screen. It
 * shows the entry that the form's value names, else the placeholder in grey.
 */
export default class PickerIOS extends QEVAccessibleComponent<PickerVariantProps, PickerIOSState> {
  static fieldType: string = FIELD.Types.PICKER;
  static override contextType = FieldContext;

  override state: PickerIOSState = { open: false };
  private readonly submit = new SubmitAfterChoice(() => this.props.onSubmitEditing?.());

  protected override accessibilityGroup() {
    return FIELD.Types.PICKER;
  }

  override componentWillUnmount() {
    this.submit.cancel();
  }

  /** Opens the wheel, so a form's walk can carry on into the picker. */
  focus() {
    this.setState({ open: true });
  }

  private open = () => this.setState({ open: true });
  private cancel = () => this.setState({ open: false });

  private confirm = (position: number) => {
    const { pickerItems, placeholder, onChange } = this.props;
    this.setState({ open: false });
    const id = reportedId(shownList(pickerItems, placeholder)[position]);
    onChange?.(id === null ? null : asWholeNumber(id));
    this.submit.schedule();
  };

  override render() {
    const { pickerItems, placeholder, selectedID, applyGroupStyle, highlightStyle, testID } = this.props;
    const { fieldGroupStyle } = this.context as FieldContextValue;
    const shown = shownList(pickerItems, placeholder);
    const position = shownPosition(shown, selectedID, placeholder);
    const label = position === null ? (placeholder ?? '') : shown[position].label;
    return (
      <View style={[applyGroupStyle ? fieldGroupStyle : null, highlightStyle]}>
        <QEVTouchable
          {...this.getAccessibilityProps({ name: 'picker', traits: 'button', accessible: true })}
          testID={testID}
          onPress={this.open}
          style={{ height: 45, justifyContent: 'center', paddingHorizontal: 10 }}
        >
          <QEVText numberOfLines={1} style={{ color: position === null ? 'grey' : 'black' }}>
            {label}
          </QEVText>
        </QEVTouchable>
        <QEVOptionWheel
          testID={testID ? `${testID}.wheel` : undefined}
          visible={this.state.open}
          entries={shown.map((item) => item.label)}
          selectedIndex={position}
          onConfirm={this.confirm}
          onCancel={this.cancel}
        />
      </View>
    );
  }
}
