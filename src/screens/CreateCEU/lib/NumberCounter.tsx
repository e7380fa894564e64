// A whole count from 0 to 99 between a minus and a plus button.
import { QEVIcon, QEVText, QEVTouchable, QEV_TEXT_LIGHT_GREY, useTheme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const COUNT_MIN = 0;
export const COUNT_MAX = 99;

export interface NumberCounterProps {
  value: number;
  /** False: the count shows and cannot change. */
  enabled?: boolean;
  onChange(count: number): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** Spoken with the count ("Workshops"). */
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function NumberCounter({ value, enabled = true, onChange, style, testID, accessibilityLabel }: NumberCounterProps) {
  const theme = useTheme();
  const primary = theme.palette.branding.primary;
  const step = (by: number) => {
    const next = Math.min(COUNT_MAX, Math.max(COUNT_MIN, Math.round(value) + by));
    if (next !== value) onChange(next);
  };
  const canLower = enabled && value > COUNT_MIN;
  const canRaise = enabled && value < COUNT_MAX;
  const button = (by: number, can: boolean, icon: string, id: string) => (
    <QEVTouchable
      testID={id}
      disabled={!can}
      onPress={() => step(by)}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel ?? ''} ${icon}`.trim()}
      accessibilityState={{ disabled: !can }}
      style={[styles.button, { borderColor: can ? primary : QEV_TEXT_LIGHT_GREY }]}
    >
      <QEVIcon type="fa" name={icon} size={14} color={can ? primary : QEV_TEXT_LIGHT_GREY} />
    </QEVTouchable>
  );
  if (!enabled) {
    return (
      <View style={[styles.row, style]}>
        <QEVText testID={`${testID}.count`} style={[styles.count, styles.readOnly]}>
          {String(value)}
        </QEVText>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {button(-1, canLower, 'minus', `${testID}.minus`)}
      <QEVText testID={`${testID}.count`} style={styles.count}>
        {String(value)}
      </QEVText>
      {button(1, canRaise, 'plus', `${testID}.plus`)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 34, height: 34, borderRadius: 17, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 36, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#000000' },
  readOnly: { minWidth: 44, paddingVertical: 6, borderRadius: 6, backgroundColor: '#f2f2f2', overflow: 'hidden' },
});
