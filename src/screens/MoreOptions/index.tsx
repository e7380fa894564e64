/*
 * Draws a fixed table of rows inside a placeholder page and, on a press, navigates to that row's
 * route. The page supplies the header and, when there is a screen below in the stack, the back
 * icon; the rows are its children. Nothing is fetched or kept in state, so the menu changes only
 * with the theme or the table.
 */
import { QEVIcon, QEVText, QEVTouchable, useTheme } from 'qev-mobile-components';
import React from 'react';
import { PlaceholderPage } from '../Placeholder/PlaceholderPage';
import type { ScreenProps } from '../Placeholder/placeholderScreen';
import { placeholderStyles } from '../Placeholder/styles';
import { placeholderIds } from '../Placeholder/testIds';

/**
 * Array order is display order. Each route must be unique, since it serves as the React key, the
 * test id suffix and the navigation target.
 */
const ENTRIES: readonly { route: string; label: string; icon: string }[] = [
  { route: 'Profile', label: 'Profile', icon: 'user' },
  { route: 'Settings', label: 'Settings', icon: 'cog' },
  { route: 'WhatsNew', label: 'WhatsNew', icon: 'alert' },
  { route: 'Terms', label: 'Terms', icon: 'clipboard' },
  { route: 'About', label: 'About', icon: 'question' },
  { route: 'Logout', label: 'app.common.button.logout', icon: 'lock' },
];

const ids = placeholderIds('MoreOptions');

/** The More tab's menu: one row per route of the More stack, Logout last. */
export default function MoreOptionsPlaceholder({ navigation }: ScreenProps) {
  const theme = useTheme();
  const styles = placeholderStyles(theme);
  return (
    <PlaceholderPage name="MoreOptions" icon="menu" navigation={navigation}>
      {ENTRIES.map(({ route, label, icon }) => (
        <QEVTouchable key={route} testID={ids.entry(route)} accessibilityRole="button" style={styles.row} onPress={() => navigation.navigate(route)}>
          <QEVIcon name={icon} size={20} style={styles.rowIcon} />
          <QEVText style={styles.rowLabel}>{label}</QEVText>
          <QEVIcon name="caret-left" size={12} style={styles.rowIcon} />
        </QEVTouchable>
      ))}
    </PlaceholderPage>
  );
}
