/*
 * Draws one sample search result as two lines of text, using nothing but the item it is given.
 */
import { QEVText } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The fields go into the text unchecked, so a missing one would be printed as the word undefined.
 */
export interface SampleResult {
  firstName: string;
  lastName: string;
  company: string;
  chapterName: string;
}

/** A cross-chapter result as the results list draws one: name, then company and chapter. */
export function SampleResultRow({ item }: { item: SampleResult }) {
  return (
    <View style={styles.row}>
      <QEVText style={styles.name}>{`${item.firstName} ${item.lastName}`}</QEVText>
      <QEVText style={styles.detail}>{`${item.company} · ${item.chapterName}`}</QEVText>
    </View>
  );
}

/**
 * Standing below the component is fine, as the styles are read when a row renders, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  name: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, marginTop: 2 },
});
