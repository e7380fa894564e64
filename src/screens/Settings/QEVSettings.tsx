/*
 * Draws the settings page and keeps the state of its permission switches. On mount it asks the
 * platform for the current answers and writes them into the rows; a later press on a switch leads
 * to a warning, a confirmation or a new request, depending on that state. Rows and permission
 * items are separate lists joined by index alone, so they must keep the same order. Push
 * preferences and biometric login are left to child components, and dialogs, log upload and saving
 * go through callbacks from the props.
 */
import { QEVButton, QEVPage, QEVText, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import type { BiometricType } from 'qev-sdk';
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { PageContainer } from '../../components/PageContainer';
import TitleHeaderContainer from '../../components/TitleHeader';
import { Permissions } from '../../platform/permissions';
import { themedStyles } from '../../utils/themedStyles';
import {
  DEFAULT_SETTINGS_LIST,
  PERMISSION_CHANGE_WARNING,
  PERMISSIONS_WARNING,
  isGranted,
  permissionsDisabledOn,
  profiles,
  type PermissionItem,
  type SettingRow,
} from './constants';
import { BiometricSettings } from './lib/BiometricSettings';
import { NotificationPreferences } from './lib/NotificationPreferences';
import { openSystemSettings } from './lib/openSystemSettings';
import { renderGroupRow } from './lib/settingsRows';
import { makeStyles } from './styles';
import { settingsIds as ids } from './testIds';
import { SettingSwitch } from './lib/SettingSwitch';

/**
 * The page supplies the text and the action; whoever shows the dialog calls onConfirm if the user
 * agrees.
 */
export interface ConfirmationRequest {
  message: string;
  confirmationText: string;
  onConfirm(): void;
}

export interface QEVSettingsProps extends QEVPageProps {
  theme: Theme;
  settings: { permissionItems: readonly PermissionItem[] };
  /** The build's environment profile. */
  profile: string;
  /**
   * Copied into state when the page is created, so a different list passed later does not change
   * the rows.
   */
  settingsList?: readonly SettingRow[];
  /** The platform and its version (Android's API level); the device's by default. */
  platform?: { os: string; version: string | number };
  askConfirmation(request: ConfirmationRequest): void;
  showPermissionsWarning(message: typeof PERMISSIONS_WARNING): void;
  sendLog(): void;
  getPushNotificationSettings(): Promise<unknown>;
  updatePushNotificationSettings(record: Record<string, boolean>): Promise<unknown>;
  onSaveRefused(message: string): void;
  translationPreview?: boolean;
  /**
   * Handed to the notification preferences. It is separate from the state field of the same name,
   * which comes from the platform check and governs the permission rows.
   */
  permissionsDisabled?: boolean;
  preferencesDisabled?: boolean;
  biometricType?: BiometricType;
  pendingLogout?: boolean;
}

interface State extends QEVPageState {
  /**
   * Starts as the list from the props; the platform's answers add granted to the rows, and until
   * then the switches show off.
   */
  settings: readonly SettingRow[];
  permissionsDisabled: boolean;
}

const styles = themedStyles(makeStyles);
/**
 * A function, so the platform is read when a page is created and not when the module loads.
 */
const devicePlatform = () => ({ os: Platform.OS, version: Platform.Version });

/** The Settings page: permissions, the development log upload, push preferences and biometric login. */
export class QEVSettingsBase extends QEVPage<QEVSettingsProps, State> {
  static defaultProps = { settingsList: DEFAULT_SETTINGS_LIST };

  /**
   * Must stay above the state field: initialisers run in order, and the state reads this.platform.
   */
  private readonly platform = this.props.platform ?? devicePlatform();
  override state: State = {
    settings: this.props.settingsList ?? DEFAULT_SETTINGS_LIST,
    permissionsDisabled: permissionsDisabledOn(this.platform.os, this.platform.version),
  };
  /**
   * The permission calls may finish after the page has closed; their handlers check this before
   * setting state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.checkPermissions();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async checkPermissions() {
    // Taken before the wait, so the items asked about are the ones from the moment the check
    // began.
    const items = this.props.settings.permissionItems;
    try {
      // Only Android answers for these rows; elsewhere they show off.
      const answers = this.platform.os === 'android' ? await Promise.all(items.map(({ permission }) => Permissions.check(permission))) : items.map(() => false);
      if (!this.mounted) return;
      // Answer 0 goes to row 0, answer 1 to row 1, and so on. Rows are copied, not changed in
      // place, because the starting list may be the shared default.
      this.setState(({ settings }) => ({ settings: settings.map((row, index) => ({ ...row, granted: isGranted(answers[index]) })) }));
    } catch (error) {
      // One failed check rejects the whole batch, so no row is updated and the switches stay as
      // they were.
      console.error('error = ', error);
    }
  }

  private async request(index: number) {
    try {
      // The row's index picks the permission. The lookup is inside the try, so an index without an
      // item ends in the log and not as an unhandled rejection.
      const answer = await Permissions.request(this.props.settings.permissionItems[index].permission);
      if (!this.mounted) return;
      // Works from the latest state and replaces one row, so an answer for row 1 leaves what is
      // known about row 0 intact.
      this.setState(({ settings }) => ({ settings: settings.map((row, i) => (i === index ? { ...row, granted: isGranted(answer) } : row)) }));
    } catch (error) {
      console.error('error = ', error);
    }
  }

  /**
   * The order of the tests matters: a platform with permissions disabled gets the warning even for
   * a granted row, a granted row leads to the confirmation, and what remains is requested.
   */
  private permissionPressed(index: number) {
    if (this.state.permissionsDisabled) {
      this.props.showPermissionsWarning(PERMISSIONS_WARNING);
      return;
    }
    if (this.state.settings[index]?.granted) {
      // A permission already granted is not changed here; after the user agrees, the system
      // settings are opened.
      this.props.askConfirmation({ message: PERMISSION_CHANGE_WARNING, confirmationText: 'app.common.button.yes', onConfirm: () => void openSystemSettings() });
      return;
    }
    void this.request(index);
  }

  /**
   * Pressing the button just opens the question; the upload starts from onConfirm, which reads
   * sendLog at that moment.
   */
  private sendLogPressed = () =>
    this.props.askConfirmation({ message: 'app.settings.sendlog', confirmationText: 'app.common.button.ok', onConfirm: () => this.props.sendLog() });

  private renderPermissionRows() {
    const { theme } = this.props;
    return this.state.settings.map((row, index) =>
      renderGroupRow({
        index,
        label: row.label,
        theme,
        testID: ids.permission(index),
        // The value comes from state and the press does not set it, so the switch moves once an
        // answer marks the row as granted. Comparing with true makes a row without an answer show
        // off.
        renderRowComponent: () => (
          // The switch shows the permission only; a press asks, warns or confirms.
          <SettingSwitch
            theme={theme}
            testID={ids.permissionSwitch(index)}
            label={row.label}
            value={row.granted === true}
            onValueChange={() => this.permissionPressed(index)}
          />
        ),
      }),
    );
  }

  override render() {
    const s = styles(this.props.theme);
    const { profile, translationPreview, permissionsDisabled, preferencesDisabled, biometricType, pendingLogout } = this.props;
    return (
      <PageContainer testID={ids.page} style={s.page}>
        <TitleHeaderContainer pageTitle="app.common.titles.settings" />
        <ScrollView contentContainerStyle={s.scrollContent}>
          <QEVText testID={ids.permissionsTitle} style={s.permissionsTitle}>
            app.settings.permissions
          </QEVText>
          {this.renderPermissionRows()}
          {profile === profiles.DEVELOPMENT ? (
            <QEVButton testID={ids.sendLog} containerStyle={s.sendLog} onPress={this.sendLogPressed}>
              app.settings.sendlog
            </QEVButton>
          ) : null}
          <NotificationPreferences
            getPushNotificationSettings={this.props.getPushNotificationSettings}
            preferencesChanged={this.props.updatePushNotificationSettings}
            onSaveRefused={this.props.onSaveRefused}
            translationPreview={translationPreview}
            permissionsDisabled={permissionsDisabled}
            preferencesDisabled={preferencesDisabled}
          />
          <BiometricSettings biometricType={biometricType} pendingLogout={pendingLogout} />
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * withTheme supplies the theme that the styles and rows need; the base class stays exported for
 * use with a theme passed directly.
 */
export const QEVSettings = withTheme(QEVSettingsBase);
