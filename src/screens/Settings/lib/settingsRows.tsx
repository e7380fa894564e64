/*
 * Draws the common parts of a settings section: a heading over a rule, and rows with a label and a
 * control. Both are plain functions returning elements, not components, so callers call them
 * inside their own render and hand in the theme themselves.
 */
import { QEVFont, QEVText, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const Styles = StyleSheet.create({
  titleContainer: { marginTop: 28, marginHorizontal: 20, paddingBottom: 6, borderBottomWidth: 3 },
  groupTitle: { ...QEVFont.smallHeader, letterSpacing: 1, fontWeight: 'bold' },
  groupRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, marginHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  rowLabel: { ...QEVFont.baseFont, flex: 1, textAlign: 'left', paddingVertical: 12 },
  rowControl: { justifyContent: 'center', alignItems: 'center', marginStart: 12 },
});

/** A section heading: the label in capitals over a thick rule. */
export function renderGroupTitle(label: string, theme?: Theme, testID?: string): ReactNode {
  // The theme may be absent: the rule then falls back to a fixed grey and the text gets no colour
  // from here.
  const colours = theme?.palette.colours;
  return (
    <View testID={testID} style={[Styles.titleContainer, { borderBottomColor: colours?.fieldBorder ?? '#D0D0D0' }]}>
      <QEVText upperCase role="heading" style={[Styles.groupTitle, { color: colours?.mainText }]}>
        {label}
      </QEVText>
    </View>
  );
}

export interface GroupRow {
  /**
   * Used only for the React key, so it must be unique among sibling rows.
   */
  index: number;
  label: string;
  /**
   * Called during the row's own render, so it must return its element at once.
   */
  renderRowComponent(): ReactNode;
  theme?: Theme;
  testID?: string;
}

/** One setting: the label on the leading side, its control on the trailing side. */
export function renderGroupRow({ index, label, renderRowComponent, theme, testID }: GroupRow): ReactNode {
  const colours = theme?.palette.colours;
  return (
    <View key={`settingRow${index}`} testID={testID} style={[Styles.groupRow, { borderBottomColor: colours?.fieldBorder ?? '#D0D0D0' }]}>
      <QEVText accessible style={[Styles.rowLabel, { color: colours?.mainText }]}>
        {label}
      </QEVText>
      <View style={Styles.rowControl}>{renderRowComponent()}</View>
    </View>
  );
}
