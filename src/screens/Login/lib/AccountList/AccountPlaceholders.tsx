import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { AccountListStyles } from './styles';

const CARDS = [0, 1, 2];
const FADE_MS = 700;

/** Three fading cards in place of the rows while the accounts load. */
export function AccountPlaceholders({ styles, testID }: { styles: AccountListStyles; testID: string }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <View>
      {CARDS.map((card) => (
        <Animated.View key={card} testID={testID} style={[styles.placeholderCard, { opacity }]}>
          <View style={styles.placeholderImage} />
          <View style={styles.placeholderLines}>
            <View style={styles.placeholderLine} />
            <View style={styles.placeholderLine} />
            <View style={[styles.placeholderLine, styles.placeholderLineShort]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}
