// What the visitor form steps share: each report hands the wizard the values with a
// validation of exactly those values, which marks the failing fields when it runs.
import { QEVForm, type FormOptions, type Theme } from 'qev-mobile-components';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormRule } from '../../../utils/FormUtils';
import { validateForm, type ValidationResult } from '../../../utils/ValidationUtils';
import type { StepFormProps, StepValues } from '../../Wizard';
import { renderChapterName } from '../ChapterInfo';

/**
 * Steps may extend this state with their own parts, as the address step does with its countries.
 */
export interface ReportingStepState {
  options: FormOptions;
}

export abstract class ReportingStep<P extends Partial<StepFormProps> & { theme: Theme }, S extends ReportingStepState> extends Component<P, S> {
  /**
   * Supplied by the subclass as a field, so it is not yet set while this class's constructor runs.
   * It is read only when a validation runs.
   */
  protected abstract readonly rules: readonly FormRule[];
  protected unmounted = false;

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Resolves once React has applied the state, so code after an `await` reads the new one. After
   * unmounting it resolves at once and sets nothing, which keeps awaiting callers from hanging.
   */
  protected apply(state: Partial<S>): Promise<void> {
    if (this.unmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as S, resolve));
  }

  validate = async (values: StepValues): Promise<ValidationResult> => {
    const result = await validateForm(this.rules, values, this.state.options);
    // The marked options are stored before the result is returned, so the fields show their errors
    // by the time the caller acts on it.
    await this.apply({ options: result.options } as Partial<S>);
    return result;
  };

  protected report(values: StepValues | null | undefined) {
    if (this.unmounted) return;
    const given = values ?? {};
    // `onValidate` holds on to `given`: it checks the values of this report even if the properties
    // have changed since. Each report brings a new closure.
    this.props.onDataChanged?.({ values: given, onValidate: () => this.validate(given) });
  }

  dataChanged = (values: StepValues) => this.report(values);

  /** The chapter line, then the form over the step's values. */
  protected renderForm(testID: string, type: unknown) {
    const { theme, values, dataContext } = this.props;
    return (
      <View testID={testID}>
        {renderChapterName(dataContext)}
        <View style={styles.form}>
          <QEVForm type={type} theme={theme} options={this.state.options} value={(values ?? {}) as Record<string, unknown>} onChange={this.dataChanged} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ form: { marginTop: 6 } });
