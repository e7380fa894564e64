import { validate, type Type } from 'tcomb-validation';
import { QEVComponent } from '../base/QEVComponent';

/** The part of a form's options that validation touches. */
export interface ValidatedFormOptions {
  fields?: Readonly<Record<string, { hasError?: boolean; error?: string; [option: string]: unknown }>>;
  [option: string]: unknown;
}

export interface QEVPageProps {
  // tcomb types are generic over whatever they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  validationRules?: readonly Type<any>[];
}

export interface QEVPageState {
  formOptions?: ValidatedFormOptions;
  validForm?: boolean;
}

/** The base of page components, with form validation. */
export class QEVPage<P extends QEVPageProps = QEVPageProps, S extends QEVPageState = QEVPageState> extends QEVComponent<P, S> {
  /**
   * Checks `values` against every rule and marks the failing fields. Resolves when all
   * pass; otherwise rejects with the failing fields' error tokens, ready for a banner.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  validateForm(rules: readonly Type<any>[] | undefined, values: unknown): Promise<void> {
    const checks = rules ?? this.props.validationRules ?? [];
    const options: ValidatedFormOptions = this.state?.formOptions ?? {};
    const fields = Object.fromEntries(Object.entries(options.fields ?? {}).map(([name, field]) => [name, { ...field, hasError: false }]));
    const failing: string[] = [];
    for (const rule of checks) {
      for (const error of validate(values, rule).errors) {
        const name = error.path[0];
        if (name === undefined || failing.includes(String(name))) continue;
        failing.push(String(name));
      }
    }
    const messages: { message: string }[] = [];
    for (const name of failing) {
      fields[name] = { ...fields[name], hasError: true };
      const token = fields[name].error;
      if (token) messages.push({ message: token });
    }
    const validForm = failing.length === 0;
    return new Promise((resolve, reject) => {
      this.setState({ formOptions: { ...options, fields }, validForm } as Pick<S, keyof S>, () =>
        validForm ? resolve() : reject(messages),
      );
    });
  }
}
