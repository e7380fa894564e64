/*
 * Draws the busy indicator for the current flavour. In the member flavour `startRotation` and
 * `rotationStyle` work as a pair on one picture: the first runs `angle`, the second draws it, or
 * turns the view by itself on the web. Both must get the same turns and turn time. In the
 * corporate flavour it starts no animation of its own and passes `style` and `testID` on to the
 * rings.
 */
import React from 'react';
import { Animated, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { LocalisationContext, type LocalisationValue } from '../i18n/Localisation';
import { progressName } from './progressName';
import { QEVFlavour } from '../theme/QEVFlavour';
import { QEV_MEMBER_SPINNER } from './memberSpinnerImage';
import { QEVSpinnerCorporate } from './QEVSpinnerCorporate';
import { rotationStyle, startRotation } from './rotation';

const MEMBER_TURN_MS = 800;

export interface QEVSpinnerProps {
  style?: StyleProp<ViewStyle>;
  /** Number of turns before it stands still. */
  speed?: number;
  /** Image address of the turning picture. */
  spinner?: string;
  icon?: unknown;
  testID?: string;
}

/** The flavour's spinner: one turning picture, or the corporate rings. */
export class QEVSpinner extends QEVComponent<QEVSpinnerProps> {
  static override contextType = LocalisationContext;

  /**
   * At 800 ms a turn, 400 turns last 320,000 ms, a little over five minutes, after which the
   * picture stands still.
   */
  static defaultProps = { speed: 400, spinner: QEV_MEMBER_SPINNER };

  readonly angle = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Read once per instance, so mounting and drawing take the same branch even if the flavour is
   * configured again later.
   */
  private readonly corporate = QEVFlavour.isCorporate();

  override componentDidMount() {
    if (!this.corporate) this.animation = startRotation(this.angle, this.turns(), MEMBER_TURN_MS);
  }

  override componentWillUnmount() {
    // Null in the corporate flavour and where the style does the turning, hence the optional call.
    this.animation?.stop();
  }

  private turns() {
    return this.props.speed ?? 400;
  }

  override render() {
    const { style, spinner = QEV_MEMBER_SPINNER, testID = 'qevSpinner' } = this.props;
    // The corporate rings keep their own speed.
    if (this.corporate) return <QEVSpinnerCorporate style={style} testID={testID} />;
    return (
      <Animated.View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={progressName((this.context as LocalisationValue | null)?.translations)}
        style={[styles.frame, rotationStyle(this.angle, this.turns(), MEMBER_TURN_MS), style]}
      >
        <Image source={{ uri: spinner }} resizeMode="contain" style={styles.picture} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 75, height: 75 },
});
