/*
 * Collects one e-mail address, checks it and passes it to the host; it sends nothing itself.
 * Typing replaces `formValues`, and pressing the button validates them first: errors go to
 * `errorNotification` and stop there, while valid values go to `onSubmit`. The request's progress
 * comes back through the `resetPassword` prop, which together with the local `submit` flag decides
 * whether the button looks busy.
 */
import { QEVButton, QEVForm, QEVPage, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { signInButton } from '../../../components/forms/signInButton';
import type { ResetPasswordState } from '../../../store/resetPassword';
import type { FormRule, ValidationMessage } from '../../../utils/FormUtils';
import { ForgotPasswordTestIds as ids } from '../testIds';
import { styles } from '../styles';
import { RESET_VALIDATION_RULES, ResetFormType, resetFormOptions, type ResetValues } from './formDefinition';

export interface ResetFormProps {
  resetPassword: Pick<ResetPasswordState, 'loading'>;
  errorNotification(errors: ValidationMessage[]): void;
  onSubmit(values: { email: string }): void;
  findEmailText?: string;
  formOptions?: FormOptions;
  validationRules?: readonly FormRule[];
  theme: Theme;
}

interface ResetFormState {
  formValues: ResetValues;
  formOptions: FormOptions;
  submit: boolean;
  validForm?: boolean;
}

/** The one e-mail field and its submit button, busy while this form's request runs. */
export class ResetFormBase extends QEVPage<ResetFormProps, ResetFormState> {
  static defaultProps = { findEmailText: 'app.forgotPassword.form.submit', validationRules: RESET_VALIDATION_RULES };

  constructor(props: ResetFormProps) {
    super(props);
    // The options are read from the props only here, so a later change of that prop has no effect.
    // Without it, each form gets its own record.
    this.state = { formValues: {}, formOptions: props.formOptions ?? resetFormOptions(), submit: false };
  }

  override componentDidMount() {
    this.setState({ submit: false });
  }

  private change = (formValues: ResetValues) => this.setState({ formValues });

  private send = async () => {
    const { formValues } = this.state;
    try {
      // Validation reports failure by throwing its list of messages, so the `return` in the catch
      // is what keeps a refused address from being sent.
      await this.validateForm(this.props.validationRules, formValues);
    } catch (errors) {
      this.props.errorNotification(errors as ValidationMessage[]);
      return;
    }
    // Set before the host is called, so the button can turn busy as soon as the store reports
    // loading.
    this.setState({ submit: true });
    this.props.onSubmit({ email: formValues.email ?? '' });
  };

  override render() {
    const { theme, findEmailText, resetPassword } = this.props;
    const { formOptions, formValues, submit } = this.state;
    // `loading` belongs to the shared slice, so alone it could show a request this form did not
    // send. `submit` stays true after sending; when a time-out sets `loading` to false, the button
    // is ready again.
    const busy = submit && resetPassword.loading;
    return (
      <View testID={ids.form} style={styles.form}>
        <QEVForm type={ResetFormType} theme={theme} options={formOptions} value={formValues} onChange={this.change} />
        <QEVButton
          testID={ids.submit}
          containerStyle={[signInButton.container, styles.button]}
          style={signInButton.touch}
          textStyle={signInButton.text}
          loading={busy}
          onPress={this.send}
          dismissKb
        >
          {busy ? 'app.forgotPassword.form.submitting' : findEmailText}
        </QEVButton>
      </View>
    );
  }
}

export const ResetForm = withTheme(ResetFormBase);
export default ResetForm;
