import React from 'react';
import { Animated, View } from 'react-native';
import { useFadingStyle } from '../../../../components/FadingLines';
import type { AccountListStyles } from './styles';

/**
 * The values serve only as React keys; the length sets how many cards are drawn.
 */
const CARDS = [0, 1, 2];

/** Three fading cards in place of the rows while the accounts load. */
export function AccountPlaceholders({ styles, testID }: { styles: AccountListStyles; testID: string }) {
  // One style is shared by all the cards, so they fade in step.
  const fading = useFadingStyle();
  return (
    <View>
      {CARDS.map((card) => (
        <Animated.View key={card} testID={testID} style={[styles.placeholderCard, fading]}>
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
