// A still copy of the member tab bar under a previewed screen, so that tab
// labels can show the proposed text. Nothing reaches it: it lies in the
// preview's untouchable layer.
import { QEVIcon, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React, { memo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationKeys } from '../navigation/NavigationKeys';
import { SearchNavigationIcon, SearchType } from '../navigation/SearchNavigationIcon';
import { TAB_COLOURS, TAB_LOOKS } from '../navigation/tabBarAppearance';
import Flavour from '../utils/Flavour';

/**
 * One tab. `renderIcon` wins over `icon` when both are set, and `label` holds a translation key,
 * not finished text, so that `QEVText` can swap in the proposed wording.
 */
export interface NavItem {
  icon?: string;
  iconType?: string;
  renderIcon?: ComponentType;
  label: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  subItems?: Readonly<Record<string, NavItem>>;
}

/** Screens drawn as modal scenes: a bar beneath them is hidden from Android's accessibility services. */
export const MODAL_SCENES: readonly string[] = [
  NavigationKeys.CONFIRMATION,
  NavigationKeys.ACCEPT_TOS,
  NavigationKeys.MEMBER_SEARCH,
  NavigationKeys.WORLD_WIDE_SEARCH,
  NavigationKeys.WHATS_NEW,
  NavigationKeys.INV_SUB_NAV_BAR,
  NavigationKeys.SEARCH_SUB_NAV_BAR,
  NavigationKeys.FLEXIBLE_MODAL,
  NavigationKeys.CALENDAR,
  NavigationKeys.MEETING_SUMMARY,
];

/**
 * Keys missing here have no picture, and `getImageComponent` answers undefined for them.
 */
const PICTURES: Readonly<Record<string, SearchType>> = { memberSearch: SearchType.CHAPTER, worldWideSearch: SearchType.WORLDWIDE };

/** The picture of a search sub-item, in the flavour's look; drawn once. */
export function getImageComponent(key: string): ComponentType | undefined {
  const type = PICTURES[key];
  if (!type) return undefined;
  // The comparison that answers true keeps a parent's render from drawing the picture again. Each
  // call makes a new component type, so call this once per item, as the table below does at module
  // load; a call during render would remount the picture each time.
  const Picture = memo(() => <SearchNavigationIcon type={type} />, () => true);
  Picture.displayName = `NavPicture(${key})`;
  return Picture;
}

/**
 * The order of the keys is the order on screen, since the bar walks `Object.entries`. The keys
 * also end up in the test ids, as in `previewNavBar.Dashboard`.
 */
export const DEFAULT_NAV_ITEMS: Readonly<Record<string, NavItem>> = {
  Dashboard: { icon: TAB_LOOKS.Dashboard.icon, label: TAB_LOOKS.Dashboard.label, size: 33 },
  ActivityFeed: { icon: TAB_LOOKS.ActivityFeed.icon, label: TAB_LOOKS.ActivityFeed.label, size: 33 },
  SearchSubNavigation: {
    icon: TAB_LOOKS.Search.icon,
    label: TAB_LOOKS.Search.label,
    size: 33,
    subItems: {
      [NavigationKeys.CHAPTER_ROSTER]: { renderIcon: getImageComponent('memberSearch'), label: 'app.common.titles.chapterRoster' },
      [NavigationKeys.WORLD_WIDE_SEARCH]: { renderIcon: getImageComponent('worldWideSearch'), label: 'app.common.titles.worldwideSearch' },
    },
  },
  InviteSubNavigation: {
    icon: TAB_LOOKS.Visitor.icon,
    label: TAB_LOOKS.Visitor.label,
    size: 33,
    subItems: {
      [NavigationKeys.INVITE]: { icon: 'letter', label: 'app.common.titles.inviteVisitor' },
      [NavigationKeys.INVITE_REGISTER]: { icon: 'letter', label: 'app.common.titles.registerVisitor' },
    },
  },
  More: { icon: TAB_LOOKS.More.icon, label: TAB_LOOKS.More.label, size: 32.5 },
};

/**
 * `theme` is injected by `withTheme` below, and the rest is optional, so the preview can draw the
 * bar with no properties at all.
 */
interface Props {
  theme: Theme;
  navigationItems?: Readonly<Record<string, NavItem>>;
  currentNavGroup?: string;
  activePageName?: string;
  styleOverride?: StyleProp<ViewStyle>;
}

/**
 * Draws one equal cell for each top-level item. The cells carry the button role but no press
 * handler.
 */
function NavBarContainerBase({ theme, navigationItems = DEFAULT_NAV_ITEMS, activePageName, styleOverride }: Props): ReactElement {
  const corporate = Flavour.isCorporate();
  // One colour serves all the tabs, so none of them stands out as the current one.
  const colour = corporate ? TAB_COLOURS.label(false) : TAB_COLOURS.inactiveTint;
  // Without a page name the bar stays visible to accessibility services. With `calendar`, which is
  // in `MODAL_SCENES`, the bar and everything inside it are hidden from them on Android.
  const hidden = activePageName !== undefined && MODAL_SCENES.includes(activePageName);
  return (
    <View
      testID="previewNavBar"
      style={[styles.bar, { backgroundColor: theme.components.nav.backgroundColor ?? theme.palette.branding.primary }, styleOverride]}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {Object.entries(navigationItems).map(([key, item]) => {
        // The capital letter matters: JSX takes a lower-case name for a built-in element, not for
        // this variable.
        const Icon = item.renderIcon;
        return (
          <View
            key={key}
            testID={`previewNavBar.${key}`}
            accessible
            accessibilityRole="button"
            style={[styles.item, corporate ? null : { backgroundColor: theme.palette.branding.primary }]}
          >
            {Icon ? <Icon /> : <QEVIcon name={item.icon ?? ''} type={item.iconType ?? 'qev'} size={item.size} color={colour} style={item.iconStyle} />}
            <QEVText upperCase numberOfLines={1} style={[styles.label, { color: colour }]}>
              {item.label}
            </QEVText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally, so five tabs on a bar 320 wide get 64 each.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 65 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});

/**
 * `withTheme` supplies `theme`, which the base component reads without a fallback.
 */
export const NavBarContainer = withTheme(NavBarContainerBase);

export default NavBarContainer;
