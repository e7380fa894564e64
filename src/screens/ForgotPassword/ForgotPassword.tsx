/*
 * Shows a password reset request and switches to a confirmation once the request has got through.
 * The form hands its values to `submit`, which dispatches the request through the store and waits
 * for a boolean; true sets `reset`, and that flag alone decides which of the two views is drawn.
 * The store slice supplies the form's busy state, while the confirmation lives in local state.
 * Leaving by the footer clears the slice first and then tells the host.
 */
import { QEVComponent, QEVLogo, QEVScrollView, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { Image, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../store';
import { appDispatchOf } from '../../store/bindings';
import { errorNotification } from '../../store/notifications/actions';
import { resetPassword, resetStates } from '../../store/resetPassword';
import { appName } from '../../utils/Flavour';
import type { ValidationMessage } from '../../utils/FormUtils';
import ResetForm from './lib/ResetForm';
import { ForgotPasswordTestIds as ids } from './testIds';
import { styles, themeStyles, windowStyles } from './styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const EMAIL_IMAGE = require('../../resources/img/email.png') as number;

const mapState = (state: RootState) => ({ resetPasswordState: state.resetPassword });
const mapDispatch = (redux: Dispatch) => {
  const dispatch = appDispatchOf(redux);
  return {
    // Resolves to the boolean that `submit` reads to choose between the confirmation and the form,
    // so its meaning must stay "the request reached the server", not "the address was accepted".
    resetPassword: (values: { email: string }): Promise<boolean> => dispatch(resetPassword(values)),
    resetStates: () => void dispatch(resetStates()),
    errorNotification: (errors: ValidationMessage[]) => void dispatch(errorNotification(errors)),
  };
};

const connector = connect(mapState, mapDispatch);

interface OwnProps {
  onSupportClicked?: () => void;
  callback?: () => void;
  footerLinkText?: string;
  theme: Theme;
}

export type ForgotPasswordProps = OwnProps & ConnectedProps<typeof connector>;

interface ForgotPasswordState {
  reset: boolean;
}

/** The reset request form, then the one neutral confirmation; the footer leads back to login. */
export class ForgotPasswordBase extends QEVComponent<ForgotPasswordProps, ForgotPasswordState> {
  static defaultProps = { footerLinkText: 'app.forgotPassword.backToLogin' };
  override state: ForgotPasswordState = { reset: false };
  /**
   * Read after the `await` in `submit`: the footer stays usable while a request runs, so the
   * screen may be gone by the time the answer comes.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private submit = async (values: { email: string }) => {
    const reached = await this.props.resetPassword(values);
    // A request that never reached the server keeps the form, under the offline banner.
    if (reached && this.mounted) this.setState({ reset: true });
  };

  /**
   * The slice is reset before the callback, so whatever the host shows next does not find this
   * request's loading state. Without a callback only the reset happens.
   */
  private onBack = () => {
    this.props.resetStates();
    this.props.callback?.();
  };

  override render() {
    const { theme, footerLinkText, resetPasswordState, onSupportClicked } = this.props;
    // Measured again on each render. A window 480 high gets a logo margin of 16 and a body of 432;
    // one 800 high gets 64 and 720.
    const frame = windowStyles();
    return (
      <QEVScrollView
        testID={ids.page}
        contentContainerStyle={frame.content}
        keyboardShouldPersistTaps="always"
        bounces={false}
        dismissKeyboardClick
      >
        <View style={frame.body}>
          <View style={frame.logo} role="heading" aria-level={1}>
            <QEVLogo testID={ids.logo} enlarge showTagline={false} accessibilityLabel={appName()} />
          </View>
          {this.state.reset ? (
            <View testID={ids.confirmation} style={styles.confirmation}>
              <Image source={EMAIL_IMAGE} style={styles.image} resizeMode="contain" />
              <QEVTouchable testID={ids.success} accessibilityRole="link" onPress={onSupportClicked}>
                <QEVText style={themeStyles(theme).successLink}>app.forgotPassword.success</QEVText>
              </QEVTouchable>
            </View>
          ) : (
            <ResetForm resetPassword={resetPasswordState} errorNotification={this.props.errorNotification} onSubmit={this.submit} />
          )}
        </View>
        <View style={styles.footer}>
          <QEVTouchable testID={ids.footer} onPress={this.onBack}>
            <QEVText style={themeStyles(theme).footerText}>{footerLinkText}</QEVText>
          </QEVTouchable>
        </View>
      </QEVScrollView>
    );
  }
}

/**
 * `connect` is the outer wrapper, so the store's props pass through `withTheme` on their way to
 * the screen.
 */
export const ForgotPassword = connector(withTheme(ForgotPasswordBase));
export default ForgotPassword;
