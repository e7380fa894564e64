// Validation of a wizard step's values: it always resolves, with the form options
// marked and the messages of the failing fields, so a step never has to catch.
import type { FormOptions } from 'qev-mobile-components';
import { validate } from 'tcomb-validation';
import type { FormRule, ValidationMessage } from './FormUtils';

export interface ValidationResult<O extends FormOptions = FormOptions> {
  options: O;
  /** Absent when every rule passed; else one message per failing field that has an error token. */
  errors?: ValidationMessage[];
}

function fieldsOf(options: FormOptions): NonNullable<FormOptions['fields']> {
  if (!options?.fields || typeof options.fields !== 'object') throw new Error('Validation needs form options with a fields map');
  return options.fields;
}

/** Checks `data` (empty when absent) against each rule in order; the options come back with every field's `hasError` set. */
export async function validateForm<O extends FormOptions>(rules: readonly FormRule[] | null | undefined, data: unknown, options: O): Promise<ValidationResult<O>> {
  const fields = Object.fromEntries(Object.entries(fieldsOf(options)).map(([name, field]) => [name, { ...field, hasError: false }]));
  const failures = (rules ?? []).map((rule) => validate(data ?? {}, rule)).filter((result) => !result.isValid());
  const messages: ValidationMessage[] = [];
  for (const failure of failures) {
    for (const error of failure.errors) {
      const name = error.path[0];
      if (name === undefined || !Object.prototype.hasOwnProperty.call(fields, name)) continue;
      const field = fields[String(name)];
      field.hasError = true;
      if (field.error) messages.push({ message: field.error });
    }
  }
  const marked = { ...options, fields } as O;
  return failures.length > 0 ? { options: marked, errors: messages } : { options: marked };
}

/** Every field's error mark removed. */
export async function clearValidations<O extends FormOptions>(options: O): Promise<ValidationResult<O>> {
  const fields = Object.fromEntries(Object.entries(fieldsOf(options)).map(([name, field]) => [name, field.hasError ? { ...field, hasError: false } : field]));
  return { options: { ...options, fields } as O };
}

export const ValidationUtils = { validateForm, clearValidations };
export default ValidationUtils;
