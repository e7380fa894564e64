/*
 * Offers biometric sign-in and reports the user's choice through two callbacks taken from the
 * route's parameters. Mounting starts a read of the device's biometry; until that settles the
 * state is empty and a spinner is drawn, and afterwards the kind selects the texts and the
 * picture. Android back is routed to the same handler as the "continue" link. Neither choice
 * navigates from here, so leaving the page is up to whoever supplied the callbacks.
 */
import { QEVButton, QEVIcon, QEVSpinner, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { BiometricType } from 'qev-sdk';
import React from 'react';
import { Image, View } from 'react-native';
import { QEVAccessibleComponent } from '../../components/accessibility';
import { PageContainer } from '../../components/PageContainer';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import { KeychainBiometricSessionManager } from '../../services/sdk/KeychainBiometricSessionManager';
import { reasonOf } from '../../utils/reasonOf';
import { openSupportRequest } from '../../utils/supportRequest';
import type { ScreenProps } from '../../navigation/screenProps';
import { BiometricDisplayFactory } from './BiometricDisplayFactory';
import { biometricEnrolStyles } from './styles';
import { BiometricEnrolTestIds as ids } from './testIds';

/**
 * Both callbacks must return a promise, because the handlers chain a catch onto the result.
 */
export interface BiometricEnrolmentParams {
  onEnrol: (type: BiometricType) => Promise<unknown>;
  onContinue: () => Promise<unknown>;
}

export interface BiometricEnrolmentProps extends ScreenProps {
  theme: Theme;
}

interface BiometricEnrolmentState {
  /**
   * Undefined means the read is still running. UNSUPPORTED is a settled answer and shows the page
   * like any other kind.
   */
  biometricType?: BiometricType;
}

/** The offer to sign in with biometrics next time; the choice goes back to the sign-in pipeline. */
export class BiometricEnrolmentBase extends QEVAccessibleComponent<BiometricEnrolmentProps, BiometricEnrolmentState> {
  override state: BiometricEnrolmentState = {};
  private backSubscription: HardwareBackSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    // Has to be set before the read starts, since the last step of the chain below checks it
    // before touching the state.
    this.mounted = true;
    // Android back would leave the pipeline waiting for a choice: it counts as "continue".
    this.backSubscription = listenToBack(this.props.navigation, this.onHardwareBack);
    // The catch stands before the then on purpose: a failed read becomes UNSUPPORTED and reaches
    // the same setState as a good answer. The other way round, a failure would leave the spinner
    // up with no way to choose.
    KeychainBiometricSessionManager.getInstance()
      .getSupportedType()
      .catch((failure: unknown) => {
        // Without an answer the page still offers "continue"; enrolling is refused further down.
        console.warn('Could not read the biometry of this device', reasonOf(failure));
        return BiometricType.UNSUPPORTED;
      })
      .then((biometricType) => this.mounted && this.setState({ biometricType }));
  }

  /**
   * The read cannot be cancelled, so clearing the flag makes a late answer fall away. Removing the
   * subscription keeps a back press from triggering "continue" for a page that is gone.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  /**
   * A route opened without parameters yields an empty object; the optional calls in both handlers
   * then do nothing instead of throwing.
   */
  private get params(): Partial<BiometricEnrolmentParams> {
    return (this.props.route.params ?? {}) as Partial<BiometricEnrolmentParams>;
  }

  /**
   * Returning true marks the press as handled, so the platform does not also leave the page while
   * onContinue is running.
   */
  private onHardwareBack = (): boolean => {
    this.continue();
    return true;
  };

  // A failed choice leaves the page as it is, so the user can choose again.
  private enrol = () => {
    const { biometricType } = this.state;
    // The button is drawn only once a kind is known, so this mainly narrows the type for the call
    // below.
    if (!biometricType) return;
    this.params.onEnrol?.(biometricType).catch((failure: unknown) => console.warn('Biometric enrolment failed', reasonOf(failure)));
  };

  /**
   * When onContinue is absent the optional call cuts the whole chain short, the catch included.
   * Nothing here blocks a second press while the first is pending, so onContinue can run more than
   * once.
   */
  private continue = () => {
    this.params.onContinue?.().catch((failure: unknown) => console.warn('Declining enrolment failed', reasonOf(failure)));
  };

  private renderPage(type: BiometricType) {
    const { theme } = this.props;
    const styles = biometricEnrolStyles(theme);
    const display = BiometricDisplayFactory.getDisplay(type);
    return (
      <View testID={ids.page} style={styles.card}>
        <View style={styles.middle}>
          <Image testID={ids.icon} source={display.getIcon()} style={styles.icon} resizeMode="contain" />
          <QEVText testID={ids.title} style={styles.title}>
            {display.title}
          </QEVText>
          <QEVText testID={ids.description} style={styles.description}>
            {display.description}
          </QEVText>
        </View>
        <View style={styles.bottom}>
          <QEVButton testID={ids.enrol} theme={theme} onPress={this.enrol}>
            {display.button}
          </QEVButton>
          <QEVTouchable testID={ids.continue} onPress={this.continue} accessibilityRole="button">
            <QEVText style={styles.continue}>app.login.biometric.continue</QEVText>
          </QEVTouchable>
        </View>
        <QEVTouchable
          testID={ids.help}
          style={styles.help}
          onPress={openSupportRequest}
          {...this.getAccessibilityProps({ name: 'titleHeader.support', traits: 'button' })}
        >
          <QEVIcon name="question" size={24} color={theme.palette.branding.primary} ignoreDirection />
        </QEVTouchable>
      </View>
    );
  }

  override render() {
    const { biometricType } = this.state;
    const styles = biometricEnrolStyles(this.props.theme);
    return (
      <PageContainer style={styles.frame}>
        {biometricType ? (
          this.renderPage(biometricType)
        ) : (
          <View testID={ids.loading} style={styles.loading}>
            <QEVSpinner />
          </View>
        )}
      </PageContainer>
    );
  }
}

/**
 * The base class is exported beside the wrapped one, so a theme can also be handed in directly as
 * a prop.
 */
export const BiometricEnrolment = withTheme(BiometricEnrolmentBase);
export default BiometricEnrolment;
