import { FIELD, FieldContext, QEVComponent, QEVOptionDialog, QEV_FONT_FAMILY, type FieldContextValue } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { SubmitAfterChoice, reportedId, shownList, shownPosition, type PickerVariantProps } from '../Picker/pickerModel';

/**
 * The option picker in dialog mode. It shows the entry that the form's value names,
 * else the placeholder in grey (or nothing), and never changes the value by itself.
 */
export default class PickerAndroid extends QEVComponent<PickerVariantProps> {
  static fieldType: string = FIELD.Types.PICKER;
  static override contextType = FieldContext;

  private readonly submit = new SubmitAfterChoice(() => this.props.onSubmitEditing?.());

  override componentWillUnmount() {
    this.submit.cancel();
  }

  /** The dialog cannot be opened from code; a form's walk ends here. */
  focus() {}

  private handleSelect = (position: number) => {
    const { pickerItems, placeholder, onChange } = this.props;
    onChange?.(reportedId(shownList(pickerItems, placeholder)[position]));
    this.submit.schedule();
  };

  override render() {
    const { pickerItems, placeholder, selectedID, applyGroupStyle, highlightStyle, testID } = this.props;
    const { fieldGroupStyle } = this.context as FieldContextValue;
    const shown = shownList(pickerItems, placeholder);
    const position = shownPosition(shown, selectedID, placeholder);
    return (
      <View style={[applyGroupStyle ? fieldGroupStyle : null, highlightStyle]}>
        <QEVOptionDialog
          testID={testID}
          entries={shown.map((item) => item.label)}
          selectedIndex={position}
          emptyText={placeholder ?? ''}
          onSelect={this.handleSelect}
          textStyle={{ color: position === null ? 'grey' : 'black', fontFamily: QEV_FONT_FAMILY }}
        />
      </View>
    );
  }
}
