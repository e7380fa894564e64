/*
 * Draws three stacked pictures, each turning at its own pace. The layer table drives everything:
 * angles, animations and drawn views are matched to it by index, and its order decides which ring
 * lies on top. Mounting starts the layers' animations and unmounting stops them. Drawing uses the
 * same turns and turn time as starting, which keeps the style in step with the running angle.
 */
import React from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { LocalisationContext, type LocalisationValue } from '../i18n/Localisation';
import { progressName } from './progressName';
import { rotationStyle, startRotation } from './rotation';

/* eslint-disable @typescript-eslint/no-require-imports -- the ring pictures are package assets */
const LAYERS: readonly { source: ImageSourcePropType; size: number; offset: number; turnMs: number }[] = [
  { source: require('../../build/resources/img/spinner/loader1.png'), size: 70, offset: 0, turnMs: 1000 },
  { source: require('../../build/resources/img/spinner/loader2.png'), size: 70, offset: -0.2, turnMs: 2000 },
  { source: require('../../build/resources/img/spinner/loader3.png'), size: 46, offset: 12, turnMs: 3000 },
];
/* eslint-enable @typescript-eslint/no-require-imports */

export interface QEVSpinnerCorporateProps {
  style?: StyleProp<ViewStyle>;
  speed?: number;
  icon?: unknown;
  testID?: string;
}

/** Three rings turning at one, two and three seconds a turn. */
export class QEVSpinnerCorporate extends QEVComponent<QEVSpinnerCorporateProps> {
  static override contextType = LocalisationContext;

  /**
   * Turns, not time: 900 turns take 15 minutes at 1000 ms, 30 at 2000 ms and 45 at 3000 ms, so the
   * rings come to rest one after another.
   */
  static defaultProps = { speed: 900 };

  /**
   * One value per layer, since a shared angle could not run at three paces.
   */
  readonly angles = LAYERS.map(() => new Animated.Value(0));
  private animations: (Animated.CompositeAnimation | null)[] = [];

  private turns() {
    return this.props.speed ?? 900;
  }

  override componentDidMount() {
    this.animations = this.angles.map((angle, index) => startRotation(angle, this.turns(), LAYERS[index].turnMs));
  }

  override componentWillUnmount() {
    // An entry is null where `startRotation` leaves the turning to the style.
    this.animations.forEach((animation) => animation?.stop());
  }

  /**
   * Size and offset put the rings around one centre: 0 + 70 / 2 = 35 and 12 + 46 / 2 = 35, with
   * the second ring a hair off at 34.8.
   */
  override render() {
    return (
      <View testID={this.props.testID ?? 'qevSpinner'} accessibilityRole="progressbar"
        accessibilityLabel={progressName((this.context as LocalisationValue | null)?.translations)} style={[styles.frame, this.props.style]}>
        {LAYERS.map((layer, index) => (
          <Animated.View
            key={index}
            style={[
              styles.layer,
              { top: layer.offset, left: layer.offset, width: layer.size, height: layer.size },
              rotationStyle(this.angles[index], this.turns(), layer.turnMs),
            ]}
          >
            <Animated.Image source={layer.source} resizeMode="contain" style={{ width: layer.size, height: layer.size }} />
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: 75, height: 75, position: 'relative' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
