/*
 * Draws one terms document as a row above its content and keeps no state of its own, since whether
 * it is open or accepted comes in as props. A press on the row calls itemSelected and a press on
 * the accept button calls acceptItem, so nothing on screen changes until the parent passes new
 * props.
 */
import { QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import { TOSTestIds as ids } from '../testIds';
import { TOSItemIcon } from './TOSItemIcon';

export interface TOSItemProps {
  theme: Theme;
  type: string;
  label: string;
  selected: boolean;
  accepted: boolean;
  acceptanceMode: boolean;
  itemSelected(): void;
  acceptItem(): void;
  /**
   * Called during render and only while selected is true, so closing the item removes the content
   * from the tree instead of hiding it.
   */
  renderContent(): ReactNode;
  selectedIcon?: string;
  unselectedIcon?: string;
}

/** One terms document: a row that opens and closes it, its accept button, and the document while open. */
export class TOSItemBase extends QEVAccessibleComponent<TOSItemProps> {
  /**
   * With these defaults an open item shows the minus square and a closed one the plus square; the
   * row's icon is the sign of which way a press will go.
   */
  static defaultProps = { selectedIcon: 'minus-square-o', unselectedIcon: 'plus-square-o' };

  override render() {
    const { theme, type, label, selected, accepted, acceptanceMode, itemSelected, acceptItem, renderContent, selectedIcon, unselectedIcon } = this.props;
    const primary = theme.palette.branding.primary;
    return (
      <View testID={ids.item(type)} style={styles.item}>
        <QEVTouchable testID={ids.row(type)} activeOpacity={0.8} onPress={itemSelected} style={styles.row} {...this.getAccessibilityProps({ traits: 'button' })}>
          <QEVIcon type="fa" name={(selected ? selectedIcon : unselectedIcon) ?? ''} size={23} color={primary} />
          <QEVText style={[styles.label, selected ? styles.open : null]}>{label}</QEVText>
          <TOSItemIcon testID={ids.accept(type)} selected={selected} accepted={accepted} acceptanceMode={acceptanceMode} iconPressed={acceptItem} />
        </QEVTouchable>
        {selected ? renderContent() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  label: { flex: 1, marginHorizontal: 12, fontSize: 16, color: '#333333' },
  open: { textDecorationLine: 'underline' },
});

export const TOSItem = withTheme(TOSItemBase);
