import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BridgeProbe } from './screens/Placeholder/BridgeProbe';

// Root component; the store, theme and navigation tree replace this body.
export default function App() {
  return (
    <View style={styles.fill}>
      <BridgeProbe />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
