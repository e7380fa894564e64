import React, { type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const CROSS_FADE_MS = 300;

export interface CrossFadeProps {
  /** The first child shown. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface Layer {
  key: number;
  element: ReactNode;
}

interface State {
  current: Layer;
  next: Layer | null;
}

/**
 * Shows one child; asked to show another, it cross-fades to it and then reports
 * that the fade has ended. The new child stays mounted through the fade and after;
 * the first child follows the host's own children, so it sees new properties.
 */
export class CrossFade extends React.Component<CrossFadeProps, State> {
  override state: State = { current: { key: 0, element: this.props.children }, next: null };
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
    const next = { key: (this.state.next ?? this.state.current).key + 1, element };
    this.progress.setValue(0);
    this.setState({ next }, () => {
      Animated.timing(this.progress, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() => {
        if (!this.mounted || this.state.next !== next) return;
        this.setState({ current: next, next: null }, () => onComplete?.());
      });
    });
  }

  override render() {
    const { current, next } = this.state;
    const fadingOut = this.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const layers = next ? [current, next] : [current];
    return (
      <View style={[styles.host, this.props.style]}>
        {layers.map((layer) => {
          const incoming = layer === next;
          const opacity = next ? (incoming ? this.progress : fadingOut) : 1;
          return (
            <Animated.View key={layer.key} pointerEvents={next && !incoming ? 'none' : 'auto'} style={[styles.layer, { opacity }]}>
              {layer.key === 0 ? this.props.children : layer.element}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});

export default CrossFade;
