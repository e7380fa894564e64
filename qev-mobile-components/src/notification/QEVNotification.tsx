/*
 * Draws one banner and decides when it closes. The base class holds the visibility flag, the close
 * timer and the rendering, while kind() builds the subclasses that supply icon and colours and are
 * stored back on the base class under their kind constants. Mounting and changed properties both
 * run the timer decision again. When the timer fires, the banner hides itself and then asks its
 * owner to reset the record.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
} from '../constants/notifications';
import { QEVText } from '../i18n/QEVText';
import { QEVIcon } from '../icons/QEVIcon';
import type { IconType } from '../icons/families';
import { QEVLayout } from '../styles/QEVLayout';
import type { NotificationMessage } from './types';

export interface QEVNotificationProps {
  notifications?: readonly NotificationMessage[];
  type?: string;
  reset?: boolean;
  resetNotification?: (payload: Record<string, never>) => void;
  containerStyle?: StyleProp<ViewStyle>;
  successCloseTimoutSeconds?: number;
  testID?: string;
}

interface State {
  visible: boolean;
}

/** How one banner kind looks. */
export interface BannerLook {
  /**
   * Without a type, render passes 'qev' to the icon; of the four kinds only info sets one, 'fa'.
   */
  icon: { type?: IconType; name: string; size: number };
  color: string;
  backgroundColor: string;
  borderColor: string;
}

/** The banner; drawn only through one of its four kinds (`QEVNotification[kind]`). */
export class QEVNotification extends Component<QEVNotificationProps, State> {
  static defaultProps = { successCloseTimoutSeconds: 3 };

  /**
   * These four are only declared here and get their values at the end of the module, because a
   * subclass cannot be built before this class exists.
   */
  static [QEV_NOTIFICATION_SUCCESS]: typeof QEVNotification;
  static [QEV_NOTIFICATION_INFO]: typeof QEVNotification;
  static [QEV_NOTIFICATION_ERROR]: typeof QEVNotification;
  static [QEV_NOTIFICATION_WARNING]: typeof QEVNotification;

  /**
   * Stays null on the base class itself, which therefore renders nothing.
   */
  protected look: BannerLook | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  override state: State = { visible: true };

  override componentDidMount() {
    this.processTimeout(true);
  }

  /**
   * Changed properties count as a new banner: visibility follows `reset` again, so a banner hidden
   * by a tap comes back, and its delay starts from the beginning.
   */
  override componentDidUpdate(prevProps: QEVNotificationProps) {
    // Own state changes (a tap, the timer) bring no new properties.
    if (sameProps(prevProps, this.props)) return;
    const visible = !this.props.reset;
    if (visible !== this.state.visible) this.setState({ visible });
    // The new value is passed along because this.state may still hold the old one right after
    // setState.
    this.processTimeout(visible);
  }

  /**
   * A timer left running would still call resetNotification after the unmount and could clear a
   * banner that came later.
   */
  override componentWillUnmount() {
    this.cancelTimer();
  }

  private first(): NotificationMessage | undefined {
    return this.props.notifications?.[0];
  }

  private cancelTimer() {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** Errors and pinned banners stay; the others close after their first line's delay. */
  processTimeout(visible = this.state.visible) {
    // Clearing first keeps at most one timer alive, and also stops the old one when the checks
    // below return without starting another.
    this.cancelTimer();
    const first = this.first();
    if (!visible || this.props.type === QEV_NOTIFICATION_ERROR || !first || first.pinned) return;
    // Zero counts as not given: closeSeconds 0 with the default of 3 closes after 3000 ms, while
    // closeSeconds 10 closes after 10000 ms.
    const seconds = first.closeSeconds || this.props.successCloseTimoutSeconds || 3;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.setState({ visible: false });
      this.props.resetNotification?.({});
    }, seconds * 1000);
  }

  private handleTap = () => {
    // A pinned banner ignores taps and has no timer, so it goes away only through new properties
    // or an unmount.
    if (this.first()?.pinned) return;
    // The store record stays; a running timer still resets it later.
    this.setState({ visible: false });
  };

  override render() {
    const first = this.first();
    const look = this.look;
    if (!this.state.visible || !first || !look) return null;
    const messages = this.props.notifications ?? [];
    return (
      <View
        testID={this.props.testID ?? 'qevNotification'}
        style={[styles.frame, QEVLayout.fullWidth, first.margin ? { marginTop: first.margin } : null, this.props.containerStyle]}
      >
        <Pressable onPress={this.handleTap} accessibilityRole="alert" style={[styles.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}>
            <View style={styles.iconColumn}>
              <QEVIcon type={look.icon.type ?? 'qev'} name={look.icon.name} size={look.icon.size} color={look.color} />
            </View>
            <View style={styles.textColumn}>
              {messages.map((entry, index) => (
                <QEVText key={index} decode color={look.color} style={styles.message}>
                  {entry.message}
                </QEVText>
              ))}
            </View>
        </Pressable>
      </View>
    );
  }
}

/**
 * Compares the values by reference over the keys of both sides, so a property present on one side
 * only is noticed too. A new array or style object with equal content counts as a change.
 */
function sameProps(a: QEVNotificationProps, b: QEVNotificationProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof QEVNotificationProps>;
  return [...keys].every((key) => a[key] === b[key]);
}

function kind(name: string, look: BannerLook, consoleLine: string): typeof QEVNotification {
  const Kind = class extends QEVNotification {
    constructor(props: QEVNotificationProps) {
      super(props);
      // Has to follow super(), since the base class's field initialiser sets `look` to null during
      // that call.
      this.look = look;
      console.log(consoleLine);
    }
  };
  // Otherwise all four classes would be called 'Kind' in developer tools. A class's name is
  // read-only, so plain assignment would not work.
  Object.defineProperty(Kind, 'name', { value: name });
  return Kind;
}

QEVNotification[QEV_NOTIFICATION_SUCCESS] = kind(
  'QEVSuccessNotification',
  { icon: { name: 'tick', size: 20 }, color: '#3c763d', backgroundColor: '#dff0d8', borderColor: '#d6e9c6' },
  'QEV success notification',
);
QEVNotification[QEV_NOTIFICATION_INFO] = kind(
  'QEVInfoNotification',
  { icon: { type: 'fa', name: 'info-circle', size: 32 }, color: '#31708f', backgroundColor: '#d9edf7', borderColor: '#bce8f1' },
  'QEV info notification',
);
// Shares its icon with the warning. What keeps an error open is the `type` property checked in
// processTimeout, not anything in this look.
QEVNotification[QEV_NOTIFICATION_ERROR] = kind(
  'QEVErrorNotification',
  { icon: { name: 'alert', size: 32 }, color: '#a94442', backgroundColor: '#f2dede', borderColor: '#ebccd1' },
  'QEV error notification',
);
QEVNotification[QEV_NOTIFICATION_WARNING] = kind(
  'QEVWarningNotification',
  { icon: { name: 'alert', size: 32 }, color: '#8a6d3b', backgroundColor: '#fcf8e3', borderColor: '#faebcc' },
  'QEV warning notification',
);

/**
 * The frame's containerStyle comes last in its style array, so { top: 44 } from the container
 * replaces the top of 0 set here.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, padding: 5, zIndex: 1000, elevation: 10 },
  box: {
    alignSelf: 'stretch',
    borderRadius: 5,
    flexDirection: 'row',
    paddingTop: 14,
    paddingLeft: 14,
    paddingRight: 14,
    paddingBottom: 16,
    flexGrow: 1,
  },
  iconColumn: { flex: 0.12, marginEnd: 15, justifyContent: 'center' },
  textColumn: { flex: 0.88, alignItems: 'flex-start', justifyContent: 'center' },
  message: { fontSize: 15, textAlign: 'left' },
});
