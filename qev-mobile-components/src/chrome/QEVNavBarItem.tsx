import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEV_WHITE } from '../constants/colours';
import { QEVFontIcon } from '../icons/QEVFontIcon';
import type { QEVGlyphName } from '../icons/glyphs';

export interface NavBarEntry {
  key?: string;
  icon: QEVGlyphName;
  label: string;
  size: number;
  link?: string;
}

export interface QEVNavBarItemProps {
  item: NavBarEntry;
  index: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
  testID?: string;
}

/** One item of the bottom bar: a kit glyph over an untranslated label. */
export class QEVNavBarItem extends Component<QEVNavBarItemProps> {
  static defaultProps = { style: { paddingBottom: 2 } };

  override render() {
    const { item, index, style, onPress, testID } = this.props;
    return (
      <View style={styles.column}>
        <TouchableOpacity testID={testID} activeOpacity={1} style={style} onPress={() => onPress?.(index)}>
          <QEVFontIcon name={item.icon} size={item.size} color={QEV_WHITE} style={styles.icon} />
          <Text style={styles.label}>{item.label}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 0.3, justifyContent: 'center', alignItems: 'center' },
  icon: { paddingBottom: 2, textAlign: 'center' },
  label: { fontSize: 11, color: QEV_WHITE, textAlign: 'center' },
});
