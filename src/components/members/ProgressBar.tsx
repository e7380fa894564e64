/*
 * Draws a bar that signals waiting without showing an amount: a segment sweeps across a clipping
 * track while the component is mounted. One animated value runs from 0 to 1 and is mapped to the
 * horizontal offset; the same run is also described as keyframes, and loopStyle receives both.
 */
import { CSS_EASE_IN_OUT_QUAD, loopStyle, QEV_TEXT_GRAY, startLoop } from 'qev-mobile-components';
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const RUN_MS = 1100;
/**
 * The segment is 120 wide, so at -120 it lies wholly before the track, and at 360 it has left any
 * track up to 360 wide.
 */
const FROM = -120;
const TO = 360;
const RUN = {
  keyframes: { '0%': { transform: `translateX(${FROM}px)` }, '100%': { transform: `translateX(${TO}px)` } },
  durationMs: RUN_MS,
  easing: CSS_EASE_IN_OUT_QUAD,
};

/** A thin bar whose segment runs from start to end until the data it waits for is there. */
export class ProgressBar extends React.PureComponent<{ testID?: string }> {
  private readonly position = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount() {
    this.loop = startLoop(() =>
      Animated.loop(Animated.timing(this.position, { toValue: 1, duration: RUN_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true })),
    );
  }

  override componentWillUnmount() {
    this.loop?.stop();
  }

  override render() {
    // Halfway, a position of 0.5 gives -120 + 0.5 * 480 = 120.
    const translateX = this.position.interpolate({ inputRange: [0, 1], outputRange: [FROM, TO] });
    return (
      <View testID={this.props.testID} accessibilityRole="progressbar" style={styles.track}>
        <Animated.View style={[styles.segment, loopStyle(RUN, { transform: [{ translateX }] })]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 3, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'rgba(110, 110, 115, 0.25)' },
  segment: { height: 3, width: 120, backgroundColor: QEV_TEXT_GRAY },
});
