// One label over its value lines, as the read-only slip pages set them side by side.
import { QEVFont, QEVText, QEV_TEXT_LIGHT_GREY } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface SlipPairProps {
  /** Label token. */
  label: string;
  lines: readonly { text: string; testID: string }[];
}

export function SlipPair({ label, lines }: SlipPairProps) {
  return (
    <View style={styles.pair} accessible>
      <QEVText style={styles.label}>{label}</QEVText>
      {lines.map(({ text, testID }) => (
        <QEVText key={testID} testID={testID} style={styles.value}>
          {text}
        </QEVText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flex: 1 },
  label: { ...QEVFont.smallLabel, color: QEV_TEXT_LIGHT_GREY, marginBottom: 6, textAlign: 'left' },
  value: { ...QEVFont.subtitleFont, color: '#000000', textAlign: 'left' },
});
