/*
 * Decides, when the Login route mounts, whether a stored session is resumed or the form is
 * offered. The answer of `Auth.isAuthenticated()` goes into the state, and the update that brings
 * it picks one of three ways: a timed end of loading in the preview, a timed resume for a live
 * session, or an immediate end of loading. The three ways meet in `endLoading`, which lets `Login`
 * leave its spinner. Sign-ins from the form and the resume alike start their store action first
 * and load the signed-in files second.
 */
import { QEVComponent } from 'qev-mobile-components';
import { Auth, type AuthenticationStatus, type Session } from 'qev-sdk';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import { loadSignedInFiles } from '../../navigation/signedInParts';
import { appDispatchOf } from '../../store/bindings';
import { authenticate, authenticateBiometric, resumeSession } from '../../store/auth';
import { errorNotification } from '../../store/notifications/actions';
import type { ValidationMessage } from '../../utils/FormUtils';
import { reasonOf } from '../../utils/reasonOf';
import type { RememberedAccounts } from './accounts';
import { openSupportRequest } from '../../utils/supportRequest';
import { RESUME_DELAY_MS } from './constants';
import { confirmExitApp } from '../../components/exitConfirmation';
import type { AccountRecord } from './lib/Account';
import Login from './Login';

type Credentials = { username: string; password: string };

interface OwnProps {
  navigation: NavigatorObject;
  /** Set when the translation preview shows this screen as one of its pages. */
  translationPreview?: boolean;
  /** The preview's own Android back handling, in place of the exit question. */
  backHandler?: () => boolean;
  /** In the preview: the page to open on and whether the form shows itself signing in. */
  initialPage?: number;
  /**
   * Read only together with `translationPreview`. The spinner follows the state's own `loading`,
   * not this property.
   */
  loading?: boolean;
  accountManager?: RememberedAccounts;
}

/**
 * The three sign-in handlers return what `dispatch` gives back, so a caller can wait for the
 * outcome; `onError` returns nothing.
 */
function mapDispatchToProps(redux: Dispatch) {
  const dispatch = appDispatchOf(redux);
  return {
    onLogin: ({ username, password }: Credentials, navigation: NavigatorObject) => dispatch(authenticate(navigation, { user_id: username, password })),
    onBiometricLogin: (navigation: NavigatorObject, account: AccountRecord) => dispatch(authenticateBiometric(navigation, account)),
    onResumeSession: (navigation: NavigatorObject, session: Session) => dispatch(resumeSession(navigation, session)),
    onError: (errors: ValidationMessage[]) => {
      dispatch(errorNotification(errors));
    },
  };
}

/**
 * With `null` for the state mapping the container does not subscribe to the store, so store
 * changes alone do not render it again.
 */
const connector = connect(null, mapDispatchToProps);

export type LoginContainerProps = OwnProps & ConnectedProps<typeof connector>;

interface LoginContainerState {
  /**
   * Undefined until the check answers; `componentDidUpdate` recognises the first answer by this.
   */
  authenticationStatus?: AuthenticationStatus;
  loading: boolean;
}

/** The `Login` route: resumes a live session, or lets the user sign in. */
export class LoginContainerBase extends QEVComponent<LoginContainerProps, LoginContainerState> {
  override state: LoginContainerState = { loading: true };
  /**
   * Guards the state updates that come after a wait, since the check or a resume may finish when
   * the screen is already gone.
   */
  private mounted = false;
  /**
   * Keeps its handle until `endLoading`, so during a running resume it names a timer that has
   * already fired; clearing that one does nothing.
   */
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: HardwareBackSubscription | null = null;

  override componentDidMount() {
    this.mounted = true;
    Auth.isAuthenticated().then((authenticationStatus) => {
      if (!this.mounted) return;
      this.setState({ authenticationStatus });
      // Subscribed only after the check answers, and past the mounted test: a listener added after
      // unmounting would have nobody to remove it.
      this.backSubscription = listenToBack(this.props.navigation, this.props.backHandler ?? confirmExitApp);
    });
  }

  override componentDidUpdate(_previous: LoginContainerProps, before: LoginContainerState) {
    const status = this.state.authenticationStatus;
    // Lets only the change from no status to a status through. Without the second test, the state
    // update in `endLoading` would come back here and call `endLoading` again without end.
    if (!status || before.authenticationStatus) return;
    // Tested before `authenticated`, so the preview does not resume a session even when one is
    // live.
    if (this.props.translationPreview) {
      this.resumeTimer = setTimeout(this.endLoading, RESUME_DELAY_MS);
    } else if (status.authenticated) {
      this.resumeTimer = setTimeout(() => this.resume(status.session), RESUME_DELAY_MS);
    } else {
      this.endLoading();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.backSubscription?.remove();
  }

  /**
   * An arrow property, because `setTimeout` receives it bare and it still needs `this`.
   */
  private endLoading = () => {
    this.resumeTimer = null;
    if (this.mounted) this.setState({ loading: false });
  };

  private async resume(session: Session) {
    try {
      // The promise is kept and awaited only after the files start loading, so the request is not
      // held up. Both calls stand inside the `try`: a throw from either one still reaches
      // `finally` and ends the spinner.
      const resumed = this.props.onResumeSession(this.props.navigation, session);
      loadSignedInFiles();
      await resumed;
    } catch (failure) {
      console.warn('Could not resume the session', reasonOf(failure));
    } finally {
      this.endLoading();
    }
  }

  private openForgotPassword = () => {
    const { navigation } = this.props;
    navigation.navigate('ForgotPassword', {
      onSupportClicked: openSupportRequest,
      callback: () => navigation.navigate('Login', undefined, { pop: true }),
    });
  };

  // The signed-in files load while the server answers (the request goes first), so that the sign-in does not wait for them after.
  private login = (credentials: Credentials) => {
    const signedIn = this.props.onLogin(credentials, this.props.navigation);
    loadSignedInFiles();
    // Handed back without a catch, so a failed attempt reaches the form that started it.
    return signedIn;
  };

  private biometricLogin = (account: AccountRecord) => {
    const signedIn = this.props.onBiometricLogin(this.props.navigation, account);
    loadSignedInFiles();
    return signedIn;
  };

  override render() {
    return (
      <Login
        loading={this.state.loading}
        onLogin={this.login}
        onBiometricLogin={this.biometricLogin}
        onError={this.props.onError}
        onForgotPassword={this.openForgotPassword}
        accountManager={this.props.accountManager}
        initialPage={this.props.translationPreview ? this.props.initialPage : undefined}
        signingIn={this.props.translationPreview === true && this.props.loading === true}
      />
    );
  }
}

export default connector(LoginContainerBase);
