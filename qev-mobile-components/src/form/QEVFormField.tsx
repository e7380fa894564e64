/*
 * Wraps a single field control for the form's template, turning the form's locals into frame,
 * value, handlers and focus target. On each render the error state picks styles from the
 * stylesheet; these go to the child as props and to deeper components through `FieldContext`.
 * Typed text travels back through the emoji filter to `locals.onChange`, and the new value shows
 * once the form renders again with it. Submitting the keyboard calls `nextField`, and the form
 * then finds the next control through that field's own `getReference`.
 */
import React, { Children, cloneElement, createRef, isValidElement, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Image, View, type ImageStyle, type LayoutChangeEvent, type LayoutRectangle, type ReturnKeyTypeOptions, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVIcon } from '../icons/QEVIcon';
import { QEV_ERROR_ICON } from './errorIcon';
import { FieldContext, type FieldContextValue } from './FieldContext';
import { typedText } from './removeEmoji';
import type { FormStylesheet, NamedReferences } from './types';

export interface QEVFormFieldLocals {
  value?: unknown;
  /** Takes what the field's component reports, as it reports it. */
  onChange: (value: unknown) => void;
  hasError?: boolean;
  stylesheet: FormStylesheet;
}

export interface QEVFormFieldProps {
  locals: QEVFormFieldLocals;
  /** Exactly one element: the field's component. */
  children: ReactNode;
  required?: boolean;
  fieldStyleMerge?: ViewStyle;
  nextField?: (name: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  errorIcon?: string;
  defaultField?: ImageStyle;
}

interface QEVFormFieldState {
  context: FieldContextValue;
  /** The first layout measured; never replaced. */
  position: LayoutRectangle | null;
}

/**
 * `end` rather than `right` lets the icon change sides with the layout direction. The error icon
 * and the required mark both start from this style, so they share one corner.
 */
const DEFAULT_FIELD: ImageStyle = { position: 'absolute', top: 10, end: 10, width: 18, height: 18 };
const REQUIRED_COLOUR = '#C30001';

/** Empty for the required mark: none, the empty text, 0 or false. */
const isUnfilled = (value: unknown) => value === null || value === undefined || value === '' || value === 0 || value === false;

/** A component whose class (or theming wrapper) carries a truthy `fieldType` draws its own frame. */
export function isTypedField(type: unknown): boolean {
  return !!type && (typeof type === 'function' || typeof type === 'object') && !!(type as { fieldType?: unknown }).fieldType;
}

/**
 * Picks the matching entries of the stylesheet without copying them, so an unchanged stylesheet
 * and error flag give the same references on the next render.
 */
function contextOf(locals: QEVFormFieldLocals): FieldContextValue {
  const hasError = !!locals.hasError;
  const state = hasError ? 'error' : 'normal';
  return { fieldStyle: locals.stylesheet.textbox[state], fieldGroupStyle: locals.stylesheet.formGroup[state], hasError };
}

/**
 * The kit's wrapper of one form field: frames it by its error state, marks an
 * empty required field, shows the error icon, strips emoji from typed text
 * (never from a secure field: a password is kept as typed) and moves the
 * keyboard on to the next field.
 */
export class QEVFormField extends QEVComponent<QEVFormFieldProps, QEVFormFieldState> implements NamedReferences {
  static defaultProps = { required: false, returnKeyType: 'next', errorIcon: QEV_ERROR_ICON, defaultField: DEFAULT_FIELD };

  /**
   * Filled lazily by `reference`; each ref object is kept for the life of the instance, so React
   * does not detach and reattach the child's ref on every render.
   */
  private readonly references: Record<string, RefObject<unknown>> = {};

  constructor(props: QEVFormFieldProps) {
    super(props);
    this.state = { context: contextOf(props.locals), position: null };
  }

  /**
   * Keeps the old context object while the flag and both style references are equal. A fresh
   * object each time would make every consumer of `FieldContext` render again whenever the form
   * renders.
   */
  static getDerivedStateFromProps(props: QEVFormFieldProps, state: QEVFormFieldState): Partial<QEVFormFieldState> | null {
    const next = contextOf(props.locals);
    const { context } = state;
    const same = next.hasError === context.hasError && next.fieldStyle === context.fieldStyle && next.fieldGroupStyle === context.fieldGroupStyle;
    return same ? null : { context: next };
  }

  /** The child, held under its `name` (or "formField"). */
  getReference(name: string): unknown {
    return this.references[name]?.current ?? undefined;
  }

  private reference(name: string): RefObject<unknown> {
    return (this.references[name] ??= createRef<unknown>());
  }

  /**
   * The state change made here can cause another layout event; returning once a position is held
   * limits this to a single extra render.
   */
  private handleLayout = (event: LayoutChangeEvent) => {
    if (this.state.position) return;
    this.setState({ position: event.nativeEvent.layout });
  };

  /**
   * Reads the child and the locals from the current props when text arrives, so a
   * `secureTextEntry` switched on or off since mounting is respected.
   */
  private handleChangeText = (text: unknown) => {
    const child = Children.only(this.props.children);
    const secure = isValidElement(child) ? (child.props as { secureTextEntry?: unknown }).secureTextEntry : undefined;
    this.props.locals.onChange(typedText(text, secure));
  };

  /**
   * Gives way to the error icon, which would otherwise lie in the same corner. An empty array
   * counts as filled and shows no mark.
   */
  private renderRequiredMark() {
    const { required, locals, defaultField } = this.props;
    if (!required || locals.hasError || !isUnfilled(locals.value)) return null;
    return (
      <View testID="qev.formField.required" pointerEvents="none" style={[defaultField as ViewStyle, { top: 13, width: 18, height: 23 }]}>
        <QEVIcon type="fa" name="circle" size={16} color={REQUIRED_COLOUR} />
      </View>
    );
  }

  /**
   * The cloned props replace whatever the child set for the same names, its ref included. In the
   * frame's style list `fieldStyleMerge` comes last, so it wins over the margin and the group
   * style.
   */
  override render() {
    const { children, locals, fieldStyleMerge, nextField, returnKeyType, errorIcon, defaultField } = this.props;
    const { context, position } = this.state;
    const child = Children.only(children);
    if (!isValidElement(child)) return null;
    const element = child as ReactElement<Record<string, unknown>>;
    const typed = isTypedField(element.type);
    // The form looks the control up by the structure's field name, so the child's `name` must
    // equal it. Under the fallback key that lookup normally finds nothing and focus cannot reach
    // this control.
    const name = typeof element.props.name === 'string' && element.props.name ? element.props.name : 'formField';
    // Handed to the child in every state, so a child that draws its own frame can place it; for
    // other children the wrapper draws it below, and only on error.
    const errorComponent = <Image testID="qev.formField.errorIcon" source={{ uri: errorIcon }} style={defaultField} />;

    return (
      <View
        onLayout={this.handleLayout}
        style={[{ marginBottom: 10 }, !typed && !element.props.ignoreGroupStyle ? context.fieldGroupStyle : null, fieldStyleMerge]}
      >
        <FieldContext.Provider value={context}>
          {cloneElement(element, {
            ref: this.reference(name),
            style: typed ? {} : context.fieldStyle,
            errorComponent,
            placeholderTextColor: 'grey',
            returnKeyType,
            onSubmitEditing: () => nextField?.(name),
            onChangeText: this.handleChangeText,
            value: locals.value,
            fieldPosition: position ?? {},
            allowFontScaling: false,
          })}
        </FieldContext.Provider>
        {this.renderRequiredMark()}
        {locals.hasError && !typed ? errorComponent : null}
      </View>
    );
  }
}
