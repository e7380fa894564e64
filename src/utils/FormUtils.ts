// The form validator for components that keep their field options in state.
import { validate, type Type } from 'tcomb-validation';

// tcomb types are generic over whatever they check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FormRule = Type<any>;

export interface ValidatedField {
  error?: string;
  hasError?: boolean;
  [option: string]: unknown;
}

export interface ValidatedOptions {
  fields?: Readonly<Record<string, ValidatedField>>;
  [option: string]: unknown;
}

/** What the validator reads and updates of a form component. */
export interface ValidatedComponent {
  readonly state: { formOptions?: ValidatedOptions | null } | null | undefined;
  readonly props: { validationRules?: readonly FormRule[] | null };
  setState(update: { formOptions: ValidatedOptions; validForm: boolean }, done: () => void): void;
}

export type ValidationMessage = { message: string };

/**
 * Checks `data` against each rule in order and marks the failing fields in the
 * component's `formOptions`. Resolves when every rule passes; otherwise rejects with
 * one {message} per failing error whose field has an `error` token, in rule order
 * then field order (a field failing two rules is listed twice). A dry run changes
 * nothing and settles at once.
 */
export function validateForm(component: ValidatedComponent, rules: readonly FormRule[] | null | undefined, data: unknown, dryRun = false): Promise<void> {
  const formOptions = component.state?.formOptions;
  if (!formOptions) {
    console.error('Validate form required form options state named: formOptions');
    return Promise.resolve();
  }
  const checks = rules ?? component.props.validationRules;
  if (!checks) {
    console.error('No validation rules specified for validation.');
    return Promise.resolve();
  }

  const failures = checks.map((rule) => validate(data, rule).errors).filter((errors) => errors.length > 0);
  const fields: Record<string, ValidatedField> = Object.fromEntries(
    Object.entries(formOptions.fields ?? {}).map(([key, field]) => [key, { ...field, hasError: false }]),
  );
  const messages: ValidationMessage[] = [];
  for (const errors of failures) {
    for (const error of errors) {
      const key = error.path[0];
      const field = key !== undefined && Object.prototype.hasOwnProperty.call(fields, key) ? fields[String(key)] : undefined;
      if (!field) continue;
      field.hasError = true;
      if (field.error) messages.push({ message: field.error });
    }
  }
  const validForm = failures.length === 0;
  const outcome = () => (validForm ? Promise.resolve() : Promise.reject(messages));
  if (dryRun) return outcome();
  return new Promise<void>((resolve) => component.setState({ formOptions: { ...formOptions, fields }, validForm }, resolve)).then(outcome);
}

export const FormUtils = { validateForm };

export default FormUtils;
