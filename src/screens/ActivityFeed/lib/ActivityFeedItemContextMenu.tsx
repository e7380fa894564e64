// The open part of a feed row: view, edit and delete, greyed where the slip may not be changed.
import { QEVIcon, QEVTouchable, QEV_DARK_BACKGROUND, QEV_WHITE } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import type { FeedItem } from '../../../store/slips';
import { ActivityFeedTestIds as ids } from '../testIds';

/**
 * The handlers take no arguments: whoever builds the menu binds them to the row's slip first, as
 * FeedRow does with its callbacks.
 */
export interface ContextMenuProps {
  item: FeedItem;
  onView: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * When left out, DEFAULT_MENU_ENTRIES is used. An empty array is not replaced and draws a bar
   * without entries.
   */
  items?: readonly MenuEntry[];
}

export interface MenuEntry {
  /**
   * Doubles as the React key and as the tail of the test id, so it must be unique within one menu.
   */
  icon: string;
  accessibilityLabel: string;
  action: (props: ContextMenuProps) => void;
  /**
   * Without this predicate the entry is active for every item. A falsy answer greys the entry and
   * blocks its action; it does not take the entry out of the bar.
   */
  shouldShow?: (item: FeedItem) => unknown;
}

const canModify = (item: FeedItem) => item.canModify;

/**
 * The entries hold no row of their own: each action receives the props of the menu that was
 * pressed, so one constant serves all rows.
 */
export const DEFAULT_MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: 'view', accessibilityLabel: 'viewSlip', action: (props) => props.onView() },
  { icon: 'edit', accessibilityLabel: 'editSlip', action: (props) => props.onEdit(), shouldShow: canModify },
  { icon: 'trash', accessibilityLabel: 'deleteSlip', action: (props) => props.onDelete(), shouldShow: canModify },
];

export const GREYED = '#666666';

export class ActivityFeedItemContextMenu extends QEVAccessibleComponent<ContextMenuProps> {
  protected override accessibilityGroup() {
    return 'activityFeed';
  }

  /** A greyed entry takes the press too, so the row stays open, but does nothing. */
  itemPressed(entry: MenuEntry, active: boolean): void {
    if (active) entry.action(this.props);
  }

  override render() {
    const { item, items = DEFAULT_MENU_ENTRIES } = this.props;
    return (
      <View testID={ids.menu(item.id)} style={styles.bar}>
        {items.map((entry) => {
          // For an item whose canModify is false, "view" has no predicate and stays active, while
          // "edit" and "trash" come out false and are drawn in GREYED. The same value goes to
          // itemPressed, so colour and behaviour cannot disagree.
          const active = !entry.shouldShow || !!entry.shouldShow(item);
          return (
            <QEVTouchable
              key={entry.icon}
              testID={ids.menuEntry(item.id, entry.icon)}
              activeOpacity={1}
              style={styles.cell}
              onPress={() => this.itemPressed(entry, active)}
              {...this.getAccessibilityProps({ name: entry.accessibilityLabel })}
            >
              <QEVIcon name={entry.icon} size={22} color={active ? QEV_WHITE : GREYED} />
            </QEVTouchable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: QEV_DARK_BACKGROUND, marginTop: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
