// The menus the `Search` and `Visitor` tabs open in the `SubNavigation` pop-up,
// keyed by the route each entry leads to, in drawing order.
import type { ComponentType } from 'react';
import React from 'react';
import { SearchNavigationIcon, SearchType } from './SearchNavigationIcon';

/** One entry of a pop-up menu. */
export interface SubNavigationItem {
  /** Translation token of the text. */
  label: string;
  /** Kit icon at the left: glyph, icon set and extra style. */
  icon?: string;
  type?: string;
  style?: object;
  /** Drawn instead of the kit icon. */
  renderIcon?: ComponentType;
  /** Greyed and inert. */
  disabled?: boolean;
}

export type SubNavigationItems = Readonly<Record<string, SubNavigationItem>>;

function ChapterIcon() {
  return <SearchNavigationIcon type={SearchType.CHAPTER} />;
}

function WorldwideIcon() {
  return <SearchNavigationIcon type={SearchType.WORLDWIDE} />;
}

export const SEARCH_MENU: SubNavigationItems = Object.freeze({
  MemberSearch: { label: 'app.common.titles.chapterRoster', renderIcon: ChapterIcon },
  WorldwideSearch: { label: 'app.common.titles.worldwideSearch', renderIcon: WorldwideIcon },
});

export const VISITOR_MENU: SubNavigationItems = Object.freeze({
  InviteVisitor: { label: 'app.common.titles.inviteVisitor', icon: 'eye', type: 'simple' },
  RegisterMyself: { label: 'app.common.titles.registerMyself', icon: 'user', type: 'simple' },
  RegisterContact: { label: 'app.common.titles.registerContact', icon: 'notebook', type: 'simple' },
});
