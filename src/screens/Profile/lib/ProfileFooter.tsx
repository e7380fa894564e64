/*
 * Draws one bordered row from the summary profile and, when `isScrollable` is set, wraps that same
 * row in a horizontal scroll view. It keeps no state, so what it shows follows from its props
 * alone.
 */
import { QEV_TEXT_DARK_GREY, QEVFont, QEVText } from 'qev-mobile-components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SummaryProfile } from '../../../store/profile';
import { ProfileTestIds as ids } from '../testIds';

export interface ProfileFooterProps {
  profile: SummaryProfile;
  isScrollable?: boolean;
}

/** The summary card's footer: the member's classification, and an empty cell beside it. */
export function ProfileFooter({ profile, isScrollable = false }: ProfileFooterProps) {
  // Built once for both layouts. The second cell has the same flex as the first, so it holds the
  // classification to half the width, and a missing category leaves the value blank.
  const row = (
    <View style={styles.row}>
      <View style={styles.cell}>
        <QEVText style={styles.label}>app.summaryCard.classification</QEVText>
        <QEVText testID={ids.classification} style={styles.value}>
          {profile.secondaryCategory ?? ''}
        </QEVText>
      </View>
      <View style={styles.cell} />
    </View>
  );
  return isScrollable ? (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      {row}
    </ScrollView>
  ) : (
    row
  );
}

/**
 * `flexGrow` on both `scroll` and `row` lets the row fill the scroll view's width when its content
 * is narrower.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  label: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, textTransform: 'uppercase', letterSpacing: 0.4 },
  value: { ...QEVFont.medLabel, color: '#222222', marginTop: 2 },
});
