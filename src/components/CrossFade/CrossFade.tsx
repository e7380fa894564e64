import React, { type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const CROSS_FADE_MS = 300;

export interface CrossFadeProps {
  /** The first child shown. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface State {
  current: ReactNode;
  next: ReactNode | null;
}

/** Shows one child; asked to show another, it cross-fades to it and then reports that the fade has ended. */
export class CrossFade extends React.Component<CrossFadeProps, State> {
  override state: State = { current: this.props.children, next: null };
  private readonly progress = new Animated.Value(1);
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.progress.stopAnimation();
  }

  /** Replaces the shown child; `onComplete` runs once the new one is fully shown (never after unmount). */
  show(element: ReactNode, onComplete?: () => void): void {
    this.progress.setValue(0);
    this.setState({ next: element }, () => {
      Animated.timing(this.progress, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() => {
        if (!this.mounted) return;
        this.setState({ current: element, next: null }, () => onComplete?.());
      });
    });
  }

  override render() {
    const { current, next } = this.state;
    const fadingOut = next !== null ? this.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) : 1;
    return (
      <View style={[styles.host, this.props.style]}>
        <Animated.View pointerEvents={next !== null ? 'none' : 'auto'} style={[styles.layer, { opacity: fadingOut }]}>
          {current}
        </Animated.View>
        {next !== null ? <Animated.View style={[styles.layer, { opacity: this.progress }]}>{next}</Animated.View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});

export default CrossFade;
