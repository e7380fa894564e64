// The amount field of the TYFCB form: the member's currency symbol beside the
// amount input. It formats and checks nothing; the form validates the amount.
import {
  FIELD,
  QEVField,
  QEVText,
  QEVTextInput,
  QEV_GREY_BACKGROUND,
  focusInstance,
  themed,
  type QEVTextInputProps,
  type Theme,
} from 'qev-mobile-components';
import React, { createRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { currencySymbol } from './currencySymbols';

/**
 * style is left out because the input's style is derived from the form's field style.
 */
export interface CurrencyFieldProps extends Omit<QEVTextInputProps, 'style'> {
  /** An ISO 4217 code, in any case. */
  currencyCode?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** A translation token. */
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * Drawn after the input, and only while the form reports an error.
   */
  errorComponent?: ReactNode;
  theme: Theme;
}

/**
 * Reads its style and error flag from the form through fieldContext, and takes the rest from
 * props.
 */
class CurrencyFieldBase extends QEVField<CurrencyFieldProps> {
  static override fieldType: string = FIELD.Types.CURRENCY;
  /**
   * These apply only to undefined props. A null currencyCode gets past them, and currencySymbol
   * then turns it into the dollar.
   */
  static defaultProps: Partial<CurrencyFieldProps> = { currencyCode: 'USD', keyboardType: 'phone-pad' };

  /**
   * Points at the inner input, so that focus() reaches it and not the surrounding row.
   */
  readonly currencyField = createRef<ComponentRef<typeof QEVTextInput>>();

  focus() {
    focusInstance(this.currencyField.current);
  }

  /**
   * The form's style overrides the centring and padding given first, and the height comes last so
   * that the reduced value wins. A height of 40 becomes 37, while a percentage or a missing height
   * is passed on unchanged.
   */
  private inputStyle(): TextStyle {
    const fieldStyle = StyleSheet.flatten(this.fieldContext.fieldStyle) ?? {};
    const height = typeof fieldStyle.height === 'number' ? fieldStyle.height - 3 : fieldStyle.height;
    return { justifyContent: 'center', padding: 5, ...fieldStyle, height };
  }

  override render() {
    // Named here to keep currencyCode, errorComponent and theme out of rest, which is spread onto
    // the input. The input's fixed props follow the spread, so rest cannot replace them.
    const { currencyCode, keyboardType, placeholder, placeholderTextColor, errorComponent, theme, ...rest } = this.props;
    const { fieldGroupStyle, hasError } = this.fieldContext;
    return (
      <View style={[{ flexDirection: 'row' }, fieldGroupStyle]}>
        <View accessible style={{ flex: 0.15, backgroundColor: QEV_GREY_BACKGROUND, justifyContent: 'center', alignItems: 'center' }}>
          <QEVText testID="currencyField.symbol" style={{ fontSize: 22, color: theme.palette.branding.primary }}>
            {currencySymbol(currencyCode)}
          </QEVText>
        </View>
        <View style={{ flex: 0.85 }}>
          <QEVTextInput
            {...rest}
            ref={this.currencyField}
            placeholder={placeholder}
            keyboardType={keyboardType}
            placeholderTextColor={placeholderTextColor}
            underlineColorAndroid="transparent"
            style={this.inputStyle()}
          />
        </View>
        {hasError ? errorComponent : null}
      </View>
    );
  }
}

/** The theming wrapper carries the field tag, since it is what the form sees. */
const CurrencyField = themed<CurrencyFieldProps, CurrencyFieldBase>(CurrencyFieldBase);

export default CurrencyField;
