/*
 * Draws a row of icon buttons that act on one member record, and shows a progress bar in their
 * place while the record has no `full` entry. The parent supplies the record and the items; when
 * an update brings `full` in, the new record is reported through `onLoaded` and the buttons
 * appear. A parent can also name one item by its icon to have its action run at mount.
 */
import { QEV_DARK_BACKGROUND, QEV_TEXT_GRAY, QEV_TEXT_LIGHT, QEVFlavour, QEVIcon, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MemberRecord } from '../../store/membership';
import { QEVAccessibleComponent } from '../accessibility';
import { isItemEnabled, type ContextItem, type ContextMenuProps } from './contextItems';
import { ProgressBar } from './ProgressBar';
import { memberIds } from './testIds';

export interface MemberContextMenuProps extends ContextMenuProps {
  items: readonly ContextItem[];
  /** Called once with the new record when its full profile arrives. */
  onLoaded: (record: MemberRecord) => void;
  theme: Theme;
}

/** The strip of member actions under an expanded row; a progress bar until the full profile is there. */
export class MemberContextMenuBase extends QEVAccessibleComponent<MemberContextMenuProps> {
  protected override accessibilityGroup() {
    return 'worldWideSearch.results';
  }

  /**
   * Runs at mount only, so changing `invokeContextItem` later has no effect, and an icon that
   * matches no item does nothing.
   */
  override componentDidMount() {
    const { invokeContextItem, items, profile } = this.props;
    if (!invokeContextItem) return;
    items.find((item) => item.icon === invokeContextItem)?.action(profile, this.props);
  }

  /**
   * Compares the two records to catch the moment `full` appears. A record that already has it at
   * mount does not trigger `onLoaded`.
   */
  override componentDidUpdate(previous: MemberContextMenuProps) {
    if (!previous.profile.has('full') && this.props.profile.has('full')) this.props.onLoaded(this.props.profile);
  }

  /**
   * The icon name serves as React key and test id, so two items in one menu must not share an
   * icon. The item's action receives the menu's props as well as the record.
   */
  private renderItem(item: ContextItem) {
    const { profile } = this.props;
    const enabled = isItemEnabled(item, profile, this.props);
    return (
      <QEVTouchable
        key={item.icon}
        testID={memberIds.menuItem(item.icon)}
        disabled={!enabled}
        activeOpacity={0.5}
        onPress={() => item.action(profile, this.props)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.item}
        {...this.getAccessibilityProps({ name: item.accessibilityLabel, traits: 'button', accessible: true })}
      >
        <QEVIcon type={item.iconType ?? 'fa'} name={item.icon} size={20} color={enabled ? QEV_TEXT_LIGHT : QEV_TEXT_GRAY} />
      </QEVTouchable>
    );
  }

  override render() {
    const { profile, items, theme } = this.props;
    const background = QEVFlavour.select({ member: QEV_DARK_BACKGROUND, corporate: theme.palette.branding.accentSecondary });
    return (
      <View testID={memberIds.menu} style={[styles.strip, { backgroundColor: background }]}>
        {profile.has('full') ? items.map((item) => this.renderItem(item)) : <ProgressBar testID={memberIds.menuProgress} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', minHeight: 44, alignSelf: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});

export const MemberContextMenu = withTheme(MemberContextMenuBase);
export default MemberContextMenu;
