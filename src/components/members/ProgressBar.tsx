import { QEV_TEXT_GRAY } from 'qev-mobile-components';
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** A thin bar whose segment runs from start to end until the data it waits for is there. */
export class ProgressBar extends React.PureComponent<{ testID?: string }> {
  private readonly position = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount() {
    this.loop = Animated.loop(
      Animated.timing(this.position, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    );
    this.loop.start();
  }

  override componentWillUnmount() {
    this.loop?.stop();
  }

  override render() {
    const translateX = this.position.interpolate({ inputRange: [0, 1], outputRange: [-120, 360] });
    return (
      <View testID={this.props.testID} accessibilityRole="progressbar" style={styles.track}>
        <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 3, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'rgba(110, 110, 115, 0.25)' },
  segment: { height: 3, width: 120, backgroundColor: QEV_TEXT_GRAY },
});
