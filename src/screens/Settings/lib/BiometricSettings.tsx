/*
 * Shows one switch for biometric login, with the label of the kind the device supports. On
 * mounting it reads the device, the session and the stored account in turn; a change writes to the
 * account first and updates the state afterwards. Enrolment itself does not happen here: the
 * account is marked for the next sign-in and a message says so. Given a biometricType prop, the
 * section works as a preview and skips the opening reads.
 */
import { QEVText, withTheme, type Theme } from 'qev-mobile-components';
import { Auth, BiometricOptOut, BiometricType, SessionType, UserAccountManager } from 'qev-sdk';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeychainBiometricSessionManager } from '../../../services/sdk/KeychainBiometricSessionManager';
import { settingsIds as ids } from '../testIds';
import { renderGroupRow, renderGroupTitle } from './settingsRows';
import { SettingSwitch } from './SettingSwitch';

export const BIOMETRIC_LABELS: Readonly<Partial<Record<BiometricType, string>>> = {
  [BiometricType.FACE_ID]: 'app.settings.biometrics.faceId',
  [BiometricType.TOUCH_ID]: 'app.settings.biometrics.touchId',
  [BiometricType.FINGERPRINT]: 'app.settings.biometrics.fingerprint',
};

export interface BiometricSettingsProps {
  theme: Theme;
  biometricType?: BiometricType;
  pendingLogout?: boolean;
  biometricLabels?: Readonly<Partial<Record<BiometricType, string>>>;
}

interface State {
  /**
   * Undefined hides the whole section; it covers a read still under way, a device without support
   * and a failed read.
   */
  supportedType?: BiometricType;
  /**
   * The kind stored on the account. The switch is on when this equals supportedType, so an account
   * set to Touch ID shows as off on a Face ID device.
   */
  selectedType?: BiometricType;
  isPendingLogout: boolean;
}

/**
 * Needs both the flag and a session; otherwise it gives null, which callers treat as signed out.
 */
async function signedInUsername(): Promise<string | null> {
  const { authenticated, session } = await Auth.isAuthenticated();
  return authenticated && session ? session.getUsername() : null;
}

/** The biometric login switch: marks this account for enrolment at its next sign-in, or leaves it. */
export class BiometricSettingsBase extends Component<BiometricSettingsProps, State> {
  static defaultProps = { pendingLogout: false, biometricLabels: BIOMETRIC_LABELS };

  override state: State = { supportedType: this.props.biometricType, isPendingLogout: this.props.pendingLogout === true };
  /**
   * The reads and writes can finish after the section has gone; this flag stops them from setting
   * state then.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.props.biometricType) return;
    void this.read();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async read() {
    try {
      // The reads share one try block and the state is set once at the end. A failure in any of
      // them therefore shows nothing, not a half-filled section.
      const supported = await KeychainBiometricSessionManager.getInstance().getSupportedType();
      const username = await signedInUsername();
      const account = username ? await UserAccountManager.getAccount(username) : undefined;
      if (!this.mounted) return;
      this.setState({
        supportedType: supported === BiometricType.UNSUPPORTED ? undefined : supported,
        selectedType: account?.biometricType ?? undefined,
        isPendingLogout: account?.biometricOptOut === BiometricOptOut.ON_NEXT_LOGIN,
      });
    } catch (error) {
      console.error('Could not read the biometric setting', error);
    }
  }

  private changed = async (on: boolean) => {
    try {
      const username = await signedInUsername();
      if (!username) return;
      // Switching off stores undefined as the kind. Both directions keep the session type on the
      // password, since enrolment waits for the next sign-in.
      const biometricType = on ? this.state.supportedType : undefined;
      // Leaving biometric login also deletes the saved credentials (the account manager does).
      await UserAccountManager.mergeAccount(username, {
        biometricOptOut: on ? BiometricOptOut.ON_NEXT_LOGIN : BiometricOptOut.DISABLED,
        biometricType,
        sessionType: SessionType.PASSWORD,
      });
      // Reached after the write has succeeded, so the switch never shows a choice that was not
      // stored.
      if (this.mounted) this.setState({ selectedType: biometricType, isPendingLogout: on });
    } catch (error) {
      // The state stays: the switch shows its previous position again.
      console.error('Could not change the biometric setting', error);
      // No state has changed, so nothing else would cause a render; forcing one hands the switch
      // its old value again.
      if (this.mounted) this.forceUpdate();
    }
  };

  override render() {
    const { theme, biometricLabels = BIOMETRIC_LABELS } = this.props;
    const { supportedType, selectedType, isPendingLogout } = this.state;
    // From here on supportedType is set, so the label lookup and the comparison below have a kind
    // to work with.
    if (!supportedType) return null;
    return (
      <View style={styles.container}>
        {renderGroupTitle('app.settings.biometrics.label', theme, ids.biometrics.title)}
        {isPendingLogout ? (
          <View testID={ids.biometrics.message} style={styles.loginMessageContainer}>
            <QEVText style={styles.loginMessage}>app.settings.biometrics.needsLogout</QEVText>
          </View>
        ) : null}
        {renderGroupRow({
          index: 0,
          label: biometricLabels[supportedType] ?? '',
          theme,
          testID: ids.biometrics.row,
          renderRowComponent: () => (
            <SettingSwitch
              theme={theme}
              testID={ids.biometrics.switch}
              label={biometricLabels[supportedType]}
              value={selectedType === supportedType}
              onValueChange={(on) => void this.changed(on)}
            />
          ),
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginTop: 8 },
  loginMessageContainer: { marginHorizontal: 20, marginTop: 12, padding: 14, borderRadius: 6, backgroundColor: '#EDEDED' },
  loginMessage: { color: '#000000', textAlign: 'left' },
});

/**
 * Supplies the theme prop, which the base class requires and passes to its title, row and switch.
 */
export const BiometricSettings = withTheme(BiometricSettingsBase);
