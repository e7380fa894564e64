/*
 * Holds the typed username and password, checks them on a press and hands them to the caller's
 * onLogin. A press goes through validation first: errors go to onError and end it there, while
 * valid fields turn the button busy until the attempt settles. The text fields are driven from
 * state, so each edit comes back through change, and a newly selected account overwrites them
 * after an update.
 */
import { QEVButton, QEVComponent, QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { signInButton } from '../../../../components/forms/signInButton';
import { validateForm, type FormRule, type ValidationMessage } from '../../../../utils/FormUtils';
import { LoginTestIds as ids } from '../../testIds';
import { LOGIN_VALIDATION_RULES, LoginFormType, loginFormOptions, type LoginCredentials } from './formDefinition';
import { styles } from './styles';

export interface LoginFormProps {
  /** Settles when the sign-in attempt is over, whatever its outcome. */
  onLogin: (credentials: { username: string; password: string }) => Promise<unknown>;
  /**
   * Gets all the errors of one press in a single call; with both fields empty that is the username
   * message, then the password message.
   */
  onError: (errors: ValidationMessage[]) => void;
  /** The username of the remembered account being selected. */
  accountUsername?: string | null;
  signInText?: string;
  signingInText?: string;
  /** Drawn busy signing in, whatever the form's own state (the translation preview). */
  signingIn?: boolean;
  /**
   * Read only in the constructor, so passing new options to a mounted form has no effect.
   */
  formOptions?: FormOptions;
  validationRules?: readonly FormRule[];
  theme: Theme;
}

interface LoginFormState {
  loginCredentials: LoginCredentials;
  formOptions: FormOptions;
  validForm?: boolean;
  loading: boolean;
}

/** Username and password with a sign-in button that stays busy while the attempt runs. */
export class LoginFormBase extends QEVComponent<LoginFormProps, LoginFormState> {
  static defaultProps = { signInText: 'app.login.signIn', signingInText: 'app.login.signingIn', validationRules: LOGIN_VALIDATION_RULES };

  /**
   * Without a remembered account the username starts undefined, not empty; signIn turns it into an
   * empty string when sending.
   */
  constructor(props: LoginFormProps) {
    super(props);
    this.state = {
      loginCredentials: { username: props.accountUsername ?? undefined, password: '' },
      formOptions: props.formOptions ?? loginFormOptions(),
      loading: false,
    };
  }

  /**
   * Null or undefined leaves the fields alone, but an empty string is a username like any other.
   * Going from demo.member to demo.user sets the new name and empties the password, so one
   * account's password is not kept for another. The state then matches the prop, which stops the
   * update from repeating.
   */
  override componentDidUpdate() {
    const { accountUsername } = this.props;
    if (accountUsername === undefined || accountUsername === null) return;
    if (accountUsername !== this.state.loginCredentials.username) {
      this.setState({ loginCredentials: { username: accountUsername, password: '' } });
    }
  }

  private change = (value: LoginCredentials) => this.setState({ loginCredentials: value });

  /**
   * A press during a running attempt does nothing.
   */
  private signIn = async () => {
    if (this.state.loading) return;
    // Taken once before the awaits, so the texts sent are the ones that were validated, even if
    // the fields change meanwhile.
    const { loginCredentials } = this.state;
    try {
      await validateForm(this, this.props.validationRules, loginCredentials);
    } catch (errors) {
      this.props.onError(errors as ValidationMessage[]);
      return;
    }
    // Waits until the busy state has been rendered before the attempt starts.
    await new Promise<void>((shown) => this.setState({ loading: true }, shown));
    try {
      await this.props.onLogin({ username: loginCredentials.username ?? '', password: loginCredentials.password ?? '' });
    } catch {
      // Failures are reported where they arise; here only the busy state ends.
    } finally {
      // Runs after success and failure alike; without it a rejected attempt would leave the form
      // busy and refusing presses.
      this.setState({ loading: false });
    }
  };

  override render() {
    const { theme, signInText, signingInText } = this.props;
    const { formOptions, loginCredentials } = this.state;
    // Either source is enough to draw the button busy, but only the form's own state is cleared
    // when an attempt ends.
    const loading = this.state.loading || this.props.signingIn === true;
    return (
      <View testID={ids.form} style={styles.form}>
        <QEVForm type={LoginFormType} theme={theme} options={formOptions} value={loginCredentials} onChange={this.change} />
        <QEVButton
          testID={ids.submit}
          containerStyle={signInButton.container}
          style={signInButton.touch}
          textStyle={signInButton.text}
          loading={loading}
          onPress={this.signIn}
          dismissKb
        >
          {loading ? signingInText : signInText}
        </QEVButton>
      </View>
    );
  }
}

export const LoginForm = withTheme(LoginFormBase);

export default LoginForm;
