import React, { createRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import type { Theme } from '../theme/types';
import { FormStructure, structureFields, type FormValue } from './FormStructure';
import { QEVFormField } from './QEVFormField';
import { QEVFormStyle } from './QEVFormStyle';
import { mergeStylesheet } from './stylesheetMerge';
import { themed } from './themed';
import { focusInstance, hasReferences, type FieldOwner, type FormOptions, type Locals, type NamedReferences } from './types';

export interface QEVFormProps {
  /** A tcomb structure; only its field names are read. */
  type: unknown;
  options?: FormOptions;
  value?: FormValue | null;
  onChange?: (value: FormValue, path: string[]) => void;
  style?: StyleProp<ViewStyle>;
  theme: Theme;
}

// Reads the field's entry and the form's options as they are at this render, so
// a copy of the options made by the screen (validation does) works the same.
function wrappingTemplate(locals: Locals, owner: FieldOwner) {
  const { field, form } = owner;
  const element = field.component?.(locals);
  if (!element) return null;
  return (
    <QEVFormField
      ref={owner.formField as React.RefObject<QEVFormField>}
      required={field.required}
      fieldStyleMerge={form.styles?.formField ?? {}}
      locals={locals}
      nextField={form.nextField}
    >
      {element}
    </QEVFormField>
  );
}

/**
 * Gives every field of the structure the kit's look and keyboard behaviour. The
 * options record is completed in place, once, when the form is made: a field
 * entry added later gets neither the kit stylesheet nor the wrapper.
 */
export class QEVFormBase extends QEVComponent<QEVFormProps> implements NamedReferences {
  /** The form library's form. */
  readonly form = createRef<FormStructure>();
  private readonly options: FormOptions;

  constructor(props: QEVFormProps) {
    super(props);
    this.options = props.options ?? {};
    this.prepare(this.options, props.theme);
  }

  private prepare(options: FormOptions, theme: Theme) {
    const sheet = QEVFormStyle(theme);
    const names = Object.keys(structureFields(this.props.type) ?? {});
    if (names.length > 0) {
      const fields = (options.fields ??= {});
      for (const name of names) {
        const entry = (fields[name] ??= {});
        entry.underlineColorAndroid = 'transparent';
        entry.stylesheet = mergeStylesheet(sheet, entry.stylesheet);
        if (entry.component) entry.template = wrappingTemplate;
      }
    }
    options.nextField = this.nextField;
    options.stylesheet = sheet;
  }

  getReference(name: string): unknown {
    return name === 'form' ? (this.form.current ?? undefined) : undefined;
  }

  /** Moves the focus to the field after `name`; only that one field is tried. */
  nextField = (name: string) => {
    const names = this.form.current?.fieldNames() ?? [];
    const index = names.indexOf(name);
    if (index < 0 || index === names.length - 1) return;
    this.focusField(names[index + 1]);
  };

  /** Moves the focus into the named field's control; false when it is not there or takes no focus. */
  focusField(name: string): boolean {
    const host = this.form.current?.getReference(name);
    const wrapper = hasReferences(host) ? host.getReference('formField') : undefined;
    const child = hasReferences(wrapper) ? wrapper.getReference(name) : undefined;
    return focusInstance(child);
  }

  override render() {
    const { style, options = this.options, ...rest } = this.props;
    return (
      <View style={style}>
        <FormStructure {...rest} style={style} options={options} ref={this.form} />
      </View>
    );
  }
}

export const QEVForm = themed<QEVFormProps, QEVFormBase>(QEVFormBase);
