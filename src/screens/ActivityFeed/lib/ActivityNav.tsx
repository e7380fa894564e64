// The create bar under the feed's header: one entry per slip kind that may be recorded now.
import { QEVFlavour, QEVFont, QEVIcon, QEVText, QEVTouchable, QEV_WHITE, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import { TYPES, type SlipKind } from '../../../store/slips';
import { ActivityFeedTestIds as ids } from '../testIds';

interface Navigation {
  navigate(route: string): void;
}

export interface ActivityNavEntry {
  /**
   * Used as the React key and in the test id, so one bar can hold a kind only once.
   */
  key: SlipKind;
  icon: string;
  label: string;
  accessibilityLabel: string;
  size: number;
  /**
   * Receives the navigation object at press time, which lets the default entries live in a
   * constant outside the component.
   */
  action: (navigation: Navigation) => void;
}

/**
 * The order here is the order along the bar. A new entry needs its route registered under the
 * exact name passed to navigate.
 */
export const DEFAULT_NAV_ENTRIES: readonly ActivityNavEntry[] = [
  { key: TYPES.TYFCB, icon: 'hand-shake', label: 'app.common.titles.tyfcb', accessibilityLabel: 'createTYFCB', size: 26, action: (n) => n.navigate('CreateTYFCB') },
  { key: TYPES.REFERRAL, icon: 'slip', label: 'app.common.titles.referral', accessibilityLabel: 'createReferral', size: 26, action: (n) => n.navigate('CreateReferral') },
  { key: TYPES.CEU, icon: 'library', label: 'app.common.titles.ceu', accessibilityLabel: 'createCEU', size: 26, action: (n) => n.navigate('CreateCEU') },
  { key: TYPES.ONE_TO_ONE, icon: 'connect', label: 'app.common.titles.121', accessibilityLabel: 'create121', size: 26, action: (n) => n.navigate('Create121') },
];

export interface ActivityNavProps {
  theme: Theme;
  navigation: Navigation;
  items?: readonly ActivityNavEntry[];
  /**
   * A falsy answer removes the entry from the bar, unlike the row menu, which keeps such an entry
   * and greys it. Without the callback every entry is shown.
   */
  navEnabledCallback?: (entry: ActivityNavEntry) => unknown;
  style?: StyleProp<ViewStyle>;
}

class ActivityNavBase extends QEVAccessibleComponent<ActivityNavProps> {
  protected override accessibilityGroup() {
    return 'activityFeed';
  }

  /**
   * The accessible name sits on the column, and the touchable inside it is marked
   * accessible={false}, so the entry is presented once, under the column's name. Moving the name
   * to the touchable means changing both.
   */
  override render() {
    const { theme, navigation, items = DEFAULT_NAV_ENTRIES, navEnabledCallback, style } = this.props;
    // The wrapper passes the entry alone, without the index and array that filter would add. If
    // the callback turns down only CEU, three of the four default entries remain, and since each
    // column has flex 1 they widen to a third of the bar each.
    const shown = navEnabledCallback ? items.filter((entry) => navEnabledCallback(entry)) : items;
    // This colour is placed last in the bar's style array, so a backgroundColor inside the style
    // prop has no effect; other properties of that prop do override the bar's own.
    const background = QEVFlavour.select({ member: theme.palette.colours.contentBackground, corporate: theme.palette.branding.primary });
    return (
      <View style={[styles.bar, style, { backgroundColor: background }]}>
        {shown.map((entry) => (
          <View key={entry.key} style={styles.column} {...this.getAccessibilityProps({ name: entry.accessibilityLabel })}>
            <QEVTouchable testID={ids.create(entry.key)} activeOpacity={0.2} style={styles.entry} onPress={() => entry.action(navigation)} accessible={false}>
              <QEVIcon name={entry.icon} size={entry.size} color={QEV_WHITE} />
              <QEVText upperCase style={styles.label}>
                {entry.label}
              </QEVText>
            </QEVTouchable>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  entry: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  label: { ...QEVFont.iconLabelSmall, color: QEV_WHITE, marginTop: 6, fontWeight: '600', textAlign: 'center' },
});

export const ActivityNav = withTheme(ActivityNavBase);
