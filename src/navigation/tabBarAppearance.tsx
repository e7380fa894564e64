// The member tab bar's look, from the flavour's theme, fixed when the script loads.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { darken, QEVIcon, QEVText } from 'qev-mobile-components';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import Flavour from '../utils/Flavour';
import { MEMBER_TABS } from './routePaths';

const { branding } = Flavour.getTheme().palette;
const WHITE = '#FFFFFF';
const alternative = branding.alternativePrimary ?? WHITE;

/** Tints and backgrounds of the tabs, by flavour. */
export const TAB_COLOURS = Flavour.isCorporate()
  ? {
      inactiveTint: alternative,
      activeTint: WHITE,
      activeBackground: branding.accentPrimary,
      inactiveBackground: branding.accentPrimary,
      barBackground: branding.primary,
      label: (focused: boolean) => (focused ? WHITE : alternative),
    }
  : {
      inactiveTint: WHITE,
      activeTint: WHITE,
      // HSL lightness lowered by 7 points.
      activeBackground: darken(branding.primary, 7),
      inactiveBackground: branding.primary,
      barBackground: branding.primary,
      label: () => WHITE,
    };

export const TAB_BAR_HEIGHT = Platform.select({ android: 93, default: 65 });
const ICON_SIZE = Platform.select({ android: 33, default: 31 });
const LABEL_SIZE = Platform.select({ android: 11, default: 12 });

/** A tab's glyph and label token. */
export interface TabLook {
  icon: string;
  label: string;
}

type MemberTab = (typeof MEMBER_TABS)[number];

export const TAB_LOOKS: Readonly<Record<MemberTab, TabLook>> = {
  Dashboard: { icon: 'home', label: 'app.common.titles.home' },
  ActivityFeed: { icon: 'notes', label: 'app.common.titles.slips' },
  Search: { icon: 'search', label: 'app.common.titles.search' },
  Visitor: { icon: 'letter', label: 'app.common.titles.invite' },
  More: { icon: 'menu', label: 'app.common.titles.more' },
};

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: TAB_COLOURS.barBackground, borderTopWidth: 0 },
  label: { fontSize: LABEL_SIZE, ...Platform.select({ android: { textAlign: 'center' as const }, default: {} }) },
});

/** The options every member tab shares, and those of tab `name`. */
function tabOptions(name: MemberTab): BottomTabNavigationOptions {
  const look = TAB_LOOKS[name];
  return {
    headerShown: false,
    tabBarActiveTintColor: TAB_COLOURS.activeTint,
    tabBarInactiveTintColor: TAB_COLOURS.inactiveTint,
    tabBarActiveBackgroundColor: TAB_COLOURS.activeBackground,
    tabBarInactiveBackgroundColor: TAB_COLOURS.inactiveBackground,
    tabBarStyle: styles.bar,
    tabBarLabelPosition: 'below-icon',
    tabBarButtonTestID: `memberTabs.${name}`,
    tabBarIcon: ({ color }) => <QEVIcon name={look.icon} size={ICON_SIZE} color={color} />,
    tabBarLabel: ({ focused }) => (
      <QEVText upperCase numberOfLines={1} style={[styles.label, { color: TAB_COLOURS.label(focused) }]}>
        {look.label}
      </QEVText>
    ),
  };
}

// The visitor flows take the whole screen: their own bar sits where the tabs would.
const HIDDEN_BAR: Partial<Record<MemberTab, BottomTabNavigationOptions>> = { Visitor: { tabBarStyle: { display: 'none' } } };

/** Each member tab's options, made once: the look is fixed at load. */
export const TAB_OPTIONS = Object.fromEntries(MEMBER_TABS.map((name) => [name, { ...tabOptions(name), ...HIDDEN_BAR[name] }])) as Readonly<
  Record<MemberTab, BottomTabNavigationOptions>
>;
