import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, ReactReduxContext, type ConnectedProps } from 'react-redux';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { prefetchSignedInFiles } from '../../navigation/signedInParts';
import { whenSdkSettled } from '../../services/init/sdkStartup';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { InitialisationActions } from '../../store/init/actions';
import { errorNotification, resetNotification } from '../../store/notifications/actions';
import { SplashView } from './SplashView';

export const SPLASH_TIMEOUT_MS = 2000;
export const INITIALISATION_ERROR_MESSAGE = 'There was an error initialising the application.';

/** The `init` slice with the task results laid over it. */
export type Initialisation = Readonly<Record<string, unknown>> & { complete?: boolean; error?: unknown; changed?: boolean };

interface OwnProps {
  navigation: NavigatorObject;
  /** Milliseconds from completed initialisation to the login stack. */
  timeOut?: number;
}

const mapStateToProps = ({ init }: RootState) => ({ initialisation: { ...init, ...init.init } as Initialisation });

const connector = connect(mapStateToProps, dispatchProp);

type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  /** The failure a retry was started after; the retry shows again only for a newer one. */
  retriedAfter: unknown;
}

const failed = (initialisation: Initialisation) => !!initialisation.error;

export class SplashContainer extends QEVComponent<Props, State> {
  static override contextType = ReactReduxContext;

  override state: State = { retriedAfter: undefined };
  private loginTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.initialise();
    // The hold and Login's wait for the user leave the network idle: a sign-in then finds its files at hand.
    prefetchSignedInFiles();
  }

  override componentDidUpdate(prevProps: Props) {
    const before = prevProps.initialisation;
    const now = this.props.initialisation;
    if (!before.complete && now.complete) this.scheduleLogin();
    // The banner changes the store and so these props: one banner per failure.
    if (failed(now) && now.error !== before.error) {
      this.props.dispatch(errorNotification({ message: INITIALISATION_ERROR_MESSAGE, error: now.error }));
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.loginTimer) clearTimeout(this.loginTimer);
  }

  private initialise() {
    // The start-up tasks call the server: they wait until the bridge is configured.
    void whenSdkSettled().then(() => {
      if (this.mounted) this.props.dispatch(InitialisationActions.initialise(this.reduxStore()));
    });
  }

  /** The store itself: the start-up run takes its dispatch and state from it. */
  private reduxStore() {
    return (this.context as React.ContextType<typeof ReactReduxContext>)?.store;
  }

  private scheduleLogin() {
    if (this.loginTimer) clearTimeout(this.loginTimer);
    this.loginTimer = setTimeout(() => {
      this.loginTimer = null;
      this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }, this.props.timeOut ?? SPLASH_TIMEOUT_MS);
  }

  private retry = () => {
    this.setState({ retriedAfter: this.props.initialisation.error });
    this.props.dispatch(resetNotification());
    this.initialise();
  };

  override render() {
    const { initialisation, navigation } = this.props;
    const canRetry = failed(initialisation) && !initialisation.complete && initialisation.error !== this.state.retriedAfter;
    return <SplashView navigation={navigation} canRetry={canRetry} onRetry={this.retry} />;
  }
}

export default connector(SplashContainer);
