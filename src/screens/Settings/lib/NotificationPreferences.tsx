/*
 * Loads the push preferences, shows one switch per kind and sends the whole map to the server
 * after a flip. The loaded map goes both into the state, which the rows draw from, and into a
 * PreferenceSaves, which remembers the newest map the server confirmed. A flip changes the state
 * before the server answers; when the newest save fails and none is pending, the confirmed map is
 * put back. The system permission is read separately, at mount and on each return to the
 * foreground, and without it the rows are dimmed and a box leads to the system settings.
 */
import { QEVText, QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import { QEVPage } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Constants from '../../../constants/Constants';
import { ApplicationState } from '../../../platform/appState';
import { Push } from '../../../platform/pushNotifications';
import { settingsIds as ids } from '../testIds';
import { openSystemSettings } from './openSystemSettings';
import { PreferenceSaves, type PreferenceMap } from './preferenceSaves';
import { renderGroupRow, renderGroupTitle } from './settingsRows';
import { SettingSwitch } from './SettingSwitch';

/**
 * Sets both the order of the rows and the keys a save sends, so a kind missing here is neither
 * shown nor saved.
 */
const KINDS: readonly string[] = Object.values(Constants.PUSH_NOTIFICATION_TYPE_MAPPINGS);

/**
 * Keyed by the values in KINDS; the entries are translation tokens, not display text.
 */
export const TYPE_LABEL_MAPPINGS: Readonly<Record<string, string>> = {
  REFERRAL_RECEIVED: 'app.settings.pushNotifications.referralReceived',
  ONE_TO_ONE_RECEIVED: 'app.settings.pushNotifications.oneToOneReceived',
  MEETING_REMINDER: 'app.settings.pushNotifications.meetingReminder',
  NEW_MEMBER_JOINED: 'app.settings.pushNotifications.newMemberJoinedChapter',
};

export interface NotificationPreferencesProps extends QEVPageProps {
  theme: Theme;
  getPushNotificationSettings(): Promise<unknown>;
  /** Sends the whole map; resolves with the answer, or nothing when the server refused it. */
  preferencesChanged(record: Record<string, boolean>): Promise<unknown>;
  /** Shows the server's reason for a refused save. */
  onSaveRefused?(message: string): void;
  typeLabelMappings?: Readonly<Record<string, string>>;
  /**
   * Together with `permissionsDisabled`, shows the blocked box even while the permission is
   * granted, so that its text can be previewed.
   */
  translationPreview?: boolean;
  permissionsDisabled?: boolean;
  preferencesDisabled?: boolean;
}

interface State extends QEVPageState {
  /**
   * Null until a usable answer has loaded; until then no rows are drawn.
   */
  notificationSettings: PreferenceMap | null;
  /**
   * Starts true, so the rows are not dimmed while the first reading is under way.
   */
  hasPermission: boolean;
}

/** The four kinds in row order: the record's value when it has the kind, else on. */
export function preferencesOf(answer: unknown): PreferenceMap | null {
  const content = (answer as { content?: { pushNotificationPreferenceMap?: unknown } } | null | undefined)?.content;
  const record = content?.pushNotificationPreferenceMap;
  // An answer without a map is told apart from an empty map: the first gives null and no rows,
  // while `{}` gives every kind switched on.
  if (!record || typeof record !== 'object') return null;
  const values = record as Record<string, unknown>;
  // Only an own value of exactly `false` turns a kind off. A record with false for one kind and
  // null for another gives off for the first and on for the second; keys outside KINDS are
  // dropped.
  return Object.fromEntries(KINDS.map((kind) => [kind, Object.prototype.hasOwnProperty.call(values, kind) ? values[kind] !== false : true]));
}

/**
 * Gives null for a missing, non-text or blank message, so `onSaveRefused` is never called with
 * nothing to show.
 */
const refusalMessage = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
};

/** The push-notification preferences: four switches the server keeps. */
export class NotificationPreferencesBase extends QEVPage<NotificationPreferencesProps, State> {
  static defaultProps = { typeLabelMappings: TYPE_LABEL_MAPPINGS };

  override state: State = { notificationSettings: null, hasPermission: true };
  /**
   * Checked after each await, since an answer may arrive once the screen has gone.
   */
  private mounted = false;
  private saves: PreferenceSaves | null = null;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    this.mounted = true;
    // The two reads run side by side and may finish in either order; each sets its own state
    // field, so neither overwrites the other.
    void this.readPermission();
    void this.load();
    const subscription = ApplicationState.addEventListener((state) => {
      // Back from the system settings: the user may have allowed or blocked notifications there.
      if (state === 'active') void this.readPermission();
    });
    this.unsubscribe = () => subscription.remove();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
  }

  private async readPermission() {
    // Without push support `hasPermission` keeps its initial true: no box appears and the switches
    // stay usable.
    if (!Push.available) return;
    try {
      const hasPermission = await Push.hasPermission();
      if (this.mounted) this.setState({ hasPermission });
    } catch (error) {
      console.error('Could not read the notification permission', error);
    }
  }

  private async load() {
    try {
      const map = preferencesOf(await this.props.getPushNotificationSettings());
      if (!map || !this.mounted) return;
      // Set before the state, so that `changed` finds its bookkeeping as soon as the switches
      // appear.
      this.saves = new PreferenceSaves(map);
      this.setState({ notificationSettings: map });
    } catch {
      // The executor has shown what it could; the section shows no rows.
    }
  }

  /**
   * Shows the flip at once, then sends it. Say A and B are on, A is flipped (save 1) and then B
   * (save 2). If 1 is confirmed and 2 fails, `settle` returns the map of save 1: B goes back on
   * and A stays off.
   */
  private changed(kind: string) {
    const current = this.state.notificationSettings;
    const saves = this.saves;
    if (!current || !saves) return;
    const map: PreferenceMap = { ...current, [kind]: !current[kind] };
    const record = Object.fromEntries(KINDS.map((name) => [name, map[name]]));
    this.setState({ notificationSettings: map });
    // The number is taken before the request goes out, so this save already counts as pending when
    // an earlier one settles.
    const number = saves.start();
    // An undefined or null answer counts as a refusal, just like a rejection. A failure with a
    // later save still pending changes nothing on screen, because the later request carries the
    // whole map.
    const settled = (ok: boolean) => {
      const fallback = saves.settle(number, map, ok ? { ok: true } : { ok: false });
      if (fallback && this.mounted) this.setState({ notificationSettings: fallback });
    };
    this.props.preferencesChanged(record).then(
      (answer) => settled(answer !== undefined && answer !== null),
      (error) => {
        // Once unmounted there are no switches to put back and no one to tell, so the refusal is
        // dropped.
        if (!this.mounted) return;
        const message = refusalMessage(error);
        if (message) this.props.onSaveRefused?.(message);
        settled(false);
      },
    );
  }

  /**
   * The switch's own new value is ignored: `changed` inverts the value held in the state, which
   * stays the single source for what is shown.
   */
  private renderSwitch(kind: string, value: boolean) {
    const { theme } = this.props;
    return (
      <SettingSwitch
        theme={theme}
        testID={ids.push.switch(kind)}
        label={this.props.typeLabelMappings?.[kind]}
        value={value}
        disabled={!this.state.hasPermission}
        onValueChange={() => this.changed(kind)}
      />
    );
  }

  override render() {
    const { theme, translationPreview, permissionsDisabled, typeLabelMappings = TYPE_LABEL_MAPPINGS } = this.props;
    const { notificationSettings, hasPermission } = this.state;
    // The preview flags only add the box; dimming and blocking the rows depend on `hasPermission`
    // alone.
    const showBox = !hasPermission || (translationPreview === true && permissionsDisabled === true);
    return (
      <View>
        {renderGroupTitle('app.settings.pushNotifications.title', theme, ids.push.title)}
        {showBox ? (
          <QEVTouchable testID={ids.push.blocked} style={styles.box} onPress={() => void openSystemSettings()}>
            <QEVText style={styles.boxText}>app.settings.pushNotifications.permissionsDisabled</QEVText>
          </QEVTouchable>
        ) : null}
        {notificationSettings ? (
          <View style={hasPermission ? null : styles.dimmed} pointerEvents={hasPermission ? 'auto' : 'none'}>
            {KINDS.map((kind, index) =>
              renderGroupRow({
                index,
                label: typeLabelMappings[kind],
                theme,
                testID: ids.push.row(kind),
                renderRowComponent: () => this.renderSwitch(kind, notificationSettings[kind]),
              }),
            )}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 12, padding: 14, borderRadius: 6, backgroundColor: '#EDEDED' },
  boxText: { color: '#333333', textAlign: 'left' },
  dimmed: { opacity: 0.35 },
});

export const NotificationPreferences = withTheme(NotificationPreferencesBase);
