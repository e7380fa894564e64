import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A style entry with a `normal` and an `error` variant. */
export interface StateStyles<S> {
  normal: S;
  error: S;
}

/** The stylesheet of kit forms, built per theme by `QEVFormStyle`. */
export interface FormStylesheet {
  fieldset: ViewStyle;
  formGroup: StateStyles<ViewStyle>;
  controlLabel: StateStyles<TextStyle>;
  helpBlock: StateStyles<TextStyle>;
  errorBlock: TextStyle;
  textbox: StateStyles<TextStyle> & { notEditable: TextStyle };
  checkbox: StateStyles<ViewStyle>;
  select: StateStyles<ViewStyle>;
  datepicker: StateStyles<ViewStyle>;
}

/** A stylesheet override: any entry, at any depth, may be left out. */
export type StylesheetOverride = {
  [K in keyof FormStylesheet]?: FormStylesheet[K] extends StateStyles<infer S>
    ? { [V in keyof FormStylesheet[K]]?: S }
    : FormStylesheet[K];
};

/** What a field template receives on every render of its field. */
export interface Locals<V = unknown, C = unknown> {
  /** The field's current value. */
  value: V;
  /** Reports a new value of the field to the form. */
  onChange: (value: V) => void;
  hasError: boolean;
  stylesheet: FormStylesheet;
  config: C;
  /** The field's name in the structure. */
  name: string;
  label?: string;
  placeholder?: string;
  error?: string;
  [member: string]: unknown;
}

/** The options of one field. */
export interface FieldOptions<C = unknown> {
  /** Builds the field's element; a field without it uses the form's own template. */
  // Form values are whatever the structure holds; templates narrow them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: (locals: Locals<any, C>) => ReactElement | null | undefined | false;
  /** Shows the required mark while the field is empty. */
  required?: boolean;
  /** Translation token that validation reports when the field fails. */
  error?: string;
  /** Written by validation. */
  hasError?: boolean;
  /** Own overrides before construction; the merged stylesheet afterwards. */
  stylesheet?: StylesheetOverride | FormStylesheet;
  /** Written by the form when `component` is given. */
  template?: (locals: Locals, owner: FieldOwner) => ReactElement | null;
  underlineColorAndroid?: string;
  label?: string;
  placeholder?: string;
  [member: string]: unknown;
}

/** The options record of a form (screens usually keep it as `formOptions`). */
export interface FormOptions<C = unknown> {
  fields?: Record<string, FieldOptions<C>>;
  styles?: { formField?: ViewStyle };
  config?: C;
  /** "labels" (the default), "placeholders" or "none". */
  auto?: 'labels' | 'placeholders' | 'none';
  /** Written by the form. */
  stylesheet?: FormStylesheet;
  /** Written by the form: moves the focus to the field after the one named. */
  nextField?: (name: string) => void;
  [member: string]: unknown;
}

/** The field component that renders one field, as a template sees it. */
export interface FieldOwner {
  /** Holds the field's `QEVFormField`. */
  readonly formField: { current: unknown };
  /** The field's entry and the form's options at this render. */
  readonly field: FieldOptions;
  readonly form: FormOptions;
}

/** Something the next-field walk can focus. */
export interface Focusable {
  focus(): void;
}

/** Components the walk goes through expose what they hold by name. */
export interface NamedReferences {
  getReference(name: string): unknown;
}

export const isFocusable = (value: unknown): value is Focusable =>
  !!value && typeof (value as Partial<Focusable>).focus === 'function';

export const hasReferences = (value: unknown): value is NamedReferences =>
  !!value && typeof (value as Partial<NamedReferences>).getReference === 'function';

/**
 * Focuses an instance: the inner input of a decorated one (held under
 * `reference`) first, else the instance itself. False when neither can focus.
 */
export function focusInstance(instance: unknown): boolean {
  const inner = (instance as { reference?: { current?: unknown } } | null | undefined)?.reference?.current;
  if (isFocusable(inner)) {
    inner.focus();
    return true;
  }
  if (isFocusable(instance)) {
    instance.focus();
    return true;
  }
  return false;
}
