import React, { cloneElement, createRef, type ReactElement } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { FIELD } from '../constants/fieldTypes';
import { focusInstance } from '../form/types';
import { QEVIcon } from '../icons/QEVIcon';
import { QEVField } from './QEVField';

export interface QEVFieldOverrideProps {
  override?: boolean;
  overrideReset: () => void;
  overrideComponent: ReactElement<Record<string, unknown>>;
  overrideIconName?: string;
  fieldComponent: ReactElement<Record<string, unknown>>;
  /** Of the reset control. */
  accessibilityProps?: Record<string, unknown>;
  style?: StyleProp<TextStyle>;
  [toField: string]: unknown;
}

/** A field that a read-only value can replace, such as a member picked from another chapter. */
export class QEVFieldOverride extends QEVField<QEVFieldOverrideProps> {
  static override fieldType: string = FIELD.Types.OVERRIDE;
  static defaultProps = { override: false, overrideIconName: 'close' };

  readonly fieldComponent = createRef<unknown>();

  focus() {
    // While overridden, the editable field is not mounted and there is nothing to type into, so a
    // focus request does nothing.
    if (!this.props.override) focusInstance(this.fieldComponent.current);
  }

  override render() {
    const { override, overrideReset, overrideComponent, overrideIconName, fieldComponent, accessibilityProps, style, ...rest } = this.props;
    const { fieldStyle, fieldGroupStyle } = this.fieldContext;
    if (override) {
      return (
        <View style={[{ position: 'relative' }, fieldGroupStyle]}>
          {cloneElement(overrideComponent, { editable: false, style: fieldStyle })}
          <TouchableOpacity
            {...accessibilityProps}
            testID="qev.fieldOverride.reset"
            onPress={overrideReset}
            style={{ position: 'absolute', top: 0, end: 0, justifyContent: 'center', alignItems: 'center', padding: 13 }}
          >
            <QEVIcon name={overrideIconName ?? 'close'} size={14} />
          </TouchableOpacity>
        </View>
      );
    }
    // `cloneElement` replaces `style` and `ref` instead of merging them, so a style set on
    // `fieldComponent` itself is lost; pass it through this component's `style`. The end padding
    // comes last and wins over both other styles.
    return cloneElement(fieldComponent, { ...rest, ref: this.fieldComponent, style: [fieldGroupStyle, style, { paddingEnd: 30 }] });
  }
}
