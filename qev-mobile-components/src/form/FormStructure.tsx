// The form renderer under `QEVForm`: one field component per field of a tcomb
// structure, in the structure's order, each calling its field's template with
// the field's `locals`.
import React, { createRef, type RefObject } from 'react';
import { View } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { defaultTemplate, fieldKind } from './defaultTemplates';
import type { FieldOptions, FieldOwner, FormOptions, FormStylesheet, Locals, NamedReferences } from './types';

export type FormValue = Record<string, unknown>;

/** The field map of a tcomb structure, or nothing for a type without one. */
export function structureFields(type: unknown): Record<string, unknown> | undefined {
  const props = (type as { meta?: { props?: unknown } } | undefined)?.meta?.props;
  return props && typeof props === 'object' ? (props as Record<string, unknown>) : undefined;
}

/** "firstName" reads "First name" where the form shows labels or placeholders by itself. */
function humanise(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').replace(/[_-]+/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

interface FieldHostProps {
  name: string;
  type: unknown;
  value: unknown;
  field: FieldOptions;
  form: FormOptions;
  onChange: (name: string, value: unknown) => void;
}

/** The component of one field; a wrapped field holds its `QEVFormField` under "formField". */
export class FormFieldHost extends QEVComponent<FieldHostProps> implements FieldOwner, NamedReferences {
  readonly formField = createRef<unknown>();

  get field(): FieldOptions {
    return this.props.field;
  }

  get form(): FormOptions {
    return this.props.form;
  }

  getReference(name: string): unknown {
    return name === 'formField' ? (this.formField.current ?? undefined) : undefined;
  }

  private handleChange = (value: unknown) => this.props.onChange(this.props.name, value);

  private locals(): Locals {
    const { name, value, field, form } = this.props;
    const auto = form.auto ?? 'labels';
    const { component: _c, template: _t, stylesheet: _s, ...passThrough } = field;
    return {
      ...passThrough,
      name,
      value,
      onChange: this.handleChange,
      hasError: !!field.hasError,
      stylesheet: (field.stylesheet ?? form.stylesheet) as FormStylesheet,
      config: form.config,
      label: field.label ?? (auto === 'labels' ? humanise(name) : undefined),
      placeholder: field.placeholder ?? (auto === 'placeholders' ? humanise(name) : undefined),
      error: field.error,
    };
  }

  override render() {
    const { field, type } = this.props;
    if (field.hidden) return null;
    const locals = this.locals();
    if (field.template) return field.template(locals, this);
    return defaultTemplate(fieldKind(type), locals);
  }
}

export interface FormStructureProps {
  type: unknown;
  options: FormOptions;
  value?: FormValue | null;
  onChange?: (value: FormValue, path: string[]) => void;
  [passThrough: string]: unknown;
}

interface FormStructureState {
  value: FormValue;
  given: FormValue | null | undefined;
}

/** Holds each field's component under the field's name. */
export class FormStructure extends QEVComponent<FormStructureProps, FormStructureState> implements NamedReferences {
  private readonly references: Record<string, RefObject<FormFieldHost | null>> = {};

  constructor(props: FormStructureProps) {
    super(props);
    this.state = { value: props.value ?? {}, given: props.value };
  }

  // The form follows a new value record from its owner, and keeps its own between.
  static getDerivedStateFromProps(props: FormStructureProps, state: FormStructureState): Partial<FormStructureState> | null {
    return props.value === state.given ? null : { value: props.value ?? {}, given: props.value };
  }

  /** The names of the field components, in the structure's order. */
  fieldNames(): string[] {
    return Object.keys(structureFields(this.props.type) ?? {});
  }

  getReference(name: string): unknown {
    return this.references[name]?.current ?? undefined;
  }

  getValue(): FormValue {
    return this.state.value;
  }

  private reference(name: string) {
    return (this.references[name] ??= createRef<FormFieldHost>());
  }

  private handleFieldChange = (name: string, fieldValue: unknown) => {
    const value = { ...this.state.value, [name]: fieldValue };
    this.setState({ value });
    this.props.onChange?.(value, [name]);
  };

  override render() {
    const { type, options } = this.props;
    const fields = structureFields(type) ?? {};
    return (
      <View style={options.stylesheet?.fieldset}>
        {Object.entries(fields).map(([name, fieldType]) => (
          <FormFieldHost
            key={name}
            ref={this.reference(name)}
            name={name}
            type={fieldType}
            value={this.state.value[name]}
            field={options.fields?.[name] ?? {}}
            form={options}
            onChange={this.handleFieldChange}
          />
        ))}
      </View>
    );
  }
}
