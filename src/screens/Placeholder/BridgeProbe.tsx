/*
 * Requests one set of translations on mount and shows whether the call is pending, succeeded or
 * failed. The promise settles the probe state once, and the render picks the matching line of text
 * from it.
 */
import React, { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- first screen before the kit exists
import { StyleSheet, Text, View } from 'react-native';
import { QEVTranslation } from '../../platform/nativeSdk';

/**
 * The state field decides which other fields exist, so locale, count and reason can be read only
 * after checking it.
 */
type Probe = { state: 'waiting' } | { state: 'ok'; locale: string; count: number } | { state: 'failed'; reason: string };

// Start screen of the skeleton: proves one bridge call reaches the server.
export function BridgeProbe() {
  const [probe, setProbe] = useState<Probe>({ state: 'waiting' });
  useEffect(() => {
    // Belongs to this effect run; the cleanup clears it so that a late answer does not set state
    // after unmount.
    let live = true;
    // The count is the number of translation keys: two keys give 2, and a missing translations
    // object gives 0.
    QEVTranslation.getLocaleTranslations('en_US').then(
      ({ content }) => live && setProbe({ state: 'ok', locale: content.localeCode, count: Object.keys(content.translations ?? {}).length }),
      (error: Error) => live && setProbe({ state: 'failed', reason: error.message }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="skeleton.page">
      <Text style={styles.title}>ravaziror</Text>
      <Text testID="skeleton.bridge" style={styles.detail}>
        {probe.state === 'waiting' && 'Contacting the server…'}
        {probe.state === 'ok' && `Translations ${probe.locale}: ${probe.count}`}
        {probe.state === 'failed' && `Server unreachable: ${probe.reason}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#c8102e' },
  detail: { marginTop: 12, fontSize: 16, color: '#4a4a4a' },
});
