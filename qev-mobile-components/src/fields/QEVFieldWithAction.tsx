/*
 * Lays out a field and an action side by side and feeds the form's value and handlers into the
 * field. The caller supplies both as elements; the field is cloned with the injected properties,
 * while the action is drawn as given. Styles and the error flag come from the enclosing field's
 * context, the action's background from the theme. Focus calls on the wrapper pass through the ref
 * to the inner field.
 */
import React, { cloneElement, createRef, type ReactElement, type ReactNode } from 'react';
import { View, type ColorValue, type ReturnKeyTypeOptions, type ViewStyle } from 'react-native';
import { FIELD } from '../constants/fieldTypes';
import { themed } from '../form/themed';
import { focusInstance } from '../form/types';
import type { Theme } from '../theme/types';
import { QEVField } from './QEVField';

export interface QEVFieldWithActionProps {
  fieldComponent: ReactElement<Record<string, unknown>>;
  actionComponent: ReactElement;
  value?: unknown;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Drawn inside the field's box, and just while the context reports an error, so it does not
   * cover the action.
   */
  errorComponent?: ReactNode;
  /**
   * Puts the group frame on the field's box. The cloned field receives `fieldGroupStyle` as a
   * property either way.
   */
  showGroupStyle?: boolean;
  containerStyle?: ViewStyle;
  fieldContainerStyle?: ViewStyle;
  actionContainerStyle?: ViewStyle;
  placeholderTextColor?: ColorValue;
  returnKeyType?: ReturnKeyTypeOptions;
  fieldComponentAccessibility?: Record<string, unknown>;
  accessibilityProps?: Record<string, unknown>;
  theme: Theme;
}

/** A field with an action button beside it (the address-book button of the visitor forms). */
export class QEVFieldWithActionBase extends QEVField<QEVFieldWithActionProps> {
  static override fieldType: string = FIELD.Types.ACTION;
  static defaultProps = { showGroupStyle: false, containerStyle: {}, fieldContainerStyle: {}, actionContainerStyle: {}, onSubmitEditing: () => undefined };

  readonly fieldComponent = createRef<unknown>();

  focus() {
    // Works once the clone in `render` has attached the ref; a ref set on the caller's own element
    // is replaced there.
    focusInstance(this.fieldComponent.current);
  }

  override render() {
    const { fieldComponent, actionComponent, value, onChangeText, onSubmitEditing, errorComponent, showGroupStyle, theme } = this.props;
    const { containerStyle, fieldContainerStyle, actionContainerStyle, placeholderTextColor, returnKeyType } = this.props;
    const { fieldStyle, fieldGroupStyle, hasError } = this.fieldContext;
    // The row is split 85 to 15 between field and action. Properties named in the clone replace
    // the element's own even when undefined, so a `value` set directly on `fieldComponent` does
    // not survive. The theme colour follows `actionContainerStyle` in the style list, so that
    // style cannot change the background.
    return (
      <View style={[{ flexDirection: 'row', borderRadius: 5 }, containerStyle]}>
        <View {...this.props.fieldComponentAccessibility} style={[{ flex: 0.85, margin: 0 }, fieldContainerStyle, showGroupStyle ? fieldGroupStyle : null]}>
          {cloneElement(fieldComponent, {
            ref: this.fieldComponent,
            fieldGroupStyle,
            style: fieldStyle,
            value,
            onSubmitEditing,
            onChangeText,
            placeholderTextColor,
            returnKeyType,
          })}
          {hasError ? errorComponent : null}
        </View>
        <View
          {...this.props.accessibilityProps}
          style={[{ flex: 0.15, justifyContent: 'center', alignItems: 'center' }, actionContainerStyle, { backgroundColor: theme.palette.branding.primary }]}
        >
          {actionComponent}
        </View>
      </View>
    );
  }
}

export const QEVFieldWithAction = themed<QEVFieldWithActionProps, QEVFieldWithActionBase>(QEVFieldWithActionBase);
