// The templates of fields that bring no component of their own: a text box for
// texts and numbers, a switch for yes/no fields.
import React from 'react';
import { Switch, TextInput, View, type TextInputProps } from 'react-native';
import { QEVText } from '../i18n/QEVText';
import { typedText } from './removeEmoji';
import type { Locals } from './types';

export type FieldKind = 'text' | 'number' | 'boolean';

interface TcombMeta {
  kind?: string;
  name?: string;
  type?: { meta?: TcombMeta };
}

/** The kind of a structure field, through maybe types and refinements. */
export function fieldKind(type: unknown): FieldKind {
  let meta = (type as { meta?: TcombMeta } | undefined)?.meta;
  // Peels one wrapper per turn: a maybe of a refinement of Number takes two turns and ends at
  // Number, giving 'number'. A wrapper without an inner type ends the loop with no meta and falls
  // through to 'text'.
  while (meta && (meta.kind === 'maybe' || meta.kind === 'refinement' || meta.kind === 'subtype')) meta = meta.type?.meta;
  if (meta?.kind === 'irreducible' && meta.name === 'Boolean') return 'boolean';
  if (meta?.kind === 'irreducible' && (meta.name === 'Number' || meta.name === 'Integer')) return 'number';
  // Everything not recognised above, a missing type included, is edited as text.
  return 'text';
}

/**
 * Locals also carry form data such as `config` and `stylesheet`; only the names listed here are
 * passed on to the native input, so a new input option must be added here to take effect.
 */
const INPUT_OPTIONS = [
  'keyboardType', 'secureTextEntry', 'autoCapitalize', 'autoCorrect', 'maxLength', 'editable', 'multiline', 'numberOfLines',
  'placeholderTextColor', 'underlineColorAndroid', 'returnKeyType', 'onSubmitEditing', 'enablesReturnKeyAutomatically',
  'autoComplete', 'textContentType', 'testID',
] as const;

function inputProps(locals: Locals): TextInputProps {
  const props: Record<string, unknown> = {};
  // Skips only undefined, so an explicit false, as in `autoCorrect: false`, still reaches the
  // input.
  for (const name of INPUT_OPTIONS) if (locals[name] !== undefined) props[name] = locals[name];
  return props as TextInputProps;
}

/**
 * Converts only when the number prints back as the same text: "12" gives 12, while "1." would
 * print as "1" and stays text. The box shows `String(value)`, so converting too early would erase
 * the dot while the user is typing.
 */
function toNumber(text: string): number | string | null {
  // `Number('')` is 0, so without this check clearing the box would store a zero instead of null.
  if (text.trim() === '') return null;
  const number = Number(text);
  // Half-typed numbers ("1.", "-") stay texts until they read as numbers.
  return Number.isFinite(number) && String(number) === text.trim() ? number : text;
}

/**
 * Renders nothing without a label, which also avoids an empty gap from the label's bottom margin.
 */
function Label({ locals }: { locals: Locals }) {
  if (!locals.label) return null;
  return <QEVText style={locals.stylesheet.controlLabel[locals.hasError ? 'error' : 'normal']}>{locals.label}</QEVText>;
}

function textbox(locals: Locals, kind: 'text' | 'number') {
  const { stylesheet, hasError, value, placeholder, onChange } = locals;
  // A read-only box keeps its own look even on error; the error then shows in the surrounding
  // frame and the label.
  const style = locals.editable === false ? stylesheet.textbox.notEditable : stylesheet.textbox[hasError ? 'error' : 'normal'];
  return (
    <View style={stylesheet.formGroup[hasError ? 'error' : 'normal']}>
      <Label locals={locals} />
      <TextInput
        {...inputProps(locals)}
        style={style}
        value={value === null || value === undefined ? '' : String(value)}
        placeholder={placeholder}
        keyboardType={locals.keyboardType as TextInputProps['keyboardType'] ?? (kind === 'number' ? 'numeric' : undefined)}
        onChangeText={(text) => {
          // Filtering comes before the number conversion, so a digit followed by an emoji still
          // becomes a number.
          const clean = typedText(text, locals.secureTextEntry);
          onChange(kind === 'number' ? toNumber(clean) : clean);
        }}
      />
    </View>
  );
}

/**
 * A missing value shows as off, but nothing is reported to the form until the user moves the
 * switch.
 */
function checkbox(locals: Locals) {
  const { stylesheet, hasError, value, onChange } = locals;
  return (
    <View style={[stylesheet.checkbox[hasError ? 'error' : 'normal'], { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }]}>
      <Label locals={locals} />
      <Switch testID={locals.testID as string | undefined} value={!!value} disabled={locals.disabled === true} onValueChange={onChange} />
    </View>
  );
}

export function defaultTemplate(kind: FieldKind, locals: Locals) {
  return kind === 'boolean' ? checkbox(locals) : textbox(locals, kind);
}
