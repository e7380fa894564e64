// The action bar's pass-slip item: a menu of slip kinds over the search screen,
// and the hand-over to the chosen slip form with the member preset.
import React from 'react';
import NavigationService from '../../navigation/NavigationService';
import type { SubNavigationItems } from '../../navigation/subNavigationMenus';
import type { MemberRecord } from '../../store/membership';
import { TitleHeaderContainer } from '../TitleHeader';
import type { ContextItem, ContextMenuProps } from './contextItems';

/** The slip form opens this long after the search screen has closed. */
export const SLIP_FORM_DELAY_MS = 500;

export const DEFAULT_NAVIGATION_ITEMS: SubNavigationItems = {
  CreateReferral: { icon: 'notes', label: 'app.worldwideSearch.results.passSlip.referral' },
  Create121: { icon: 'connect', label: 'app.worldwideSearch.results.passSlip.one2one' },
  CreateTYFCB: { icon: 'hand-shake', label: 'app.worldwideSearch.results.passSlip.tyfcb' },
};

export const DEFAULT_PASS_SLIP_MAPPINGS: Readonly<Record<string, string>> = {
  CreateReferral: 'REFERRAL',
  CreateTYFCB: 'TYFCB',
  CreateCEU: 'CEU',
  Create121: 'ONE_TO_ONE',
};

export interface PassSlipProps extends ContextMenuProps {
  navigationItems?: SubNavigationItems;
  passSlipMappings?: Readonly<Record<string, string>>;
  /** The strip's screen: where the menu is anchored. */
  routeName?: string;
  navigation?: { navigate(name: string, params?: object): void };
}

const allowedOf = (record: MemberRecord): string[] => {
  const allowed = record.get('allowedSlipTypes') as { toArray?: () => unknown[] } | unknown[] | undefined;
  const list = Array.isArray(allowed) ? allowed : (allowed?.toArray?.() ?? []);
  return list.filter((entry): entry is string => typeof entry === 'string');
};

const isSelf = (record: MemberRecord, props: ContextMenuProps) => String(record.get('userID')) === String(props.currentUser);

/** Not oneself, and the roster, the preview, or a member the server allows some slip kind for. */
export function passSlipEnabled(record: MemberRecord, props: ContextMenuProps): boolean {
  if (isSelf(record, props)) return false;
  return Boolean(props.isChapterSearch) || Boolean(props.invokeContextItem) || allowedOf(record).length > 0;
}

/** The menu's entries with their marks, computed at each opening. */
export function passSlipItems(record: MemberRecord, props: PassSlipProps): SubNavigationItems {
  const items = props.navigationItems ?? DEFAULT_NAVIGATION_ITEMS;
  const mappings = props.passSlipMappings ?? DEFAULT_PASS_SLIP_MAPPINGS;
  const everything = Boolean(props.isChapterSearch) || Boolean(props.invokeContextItem);
  const allowed = allowedOf(record);
  return Object.fromEntries(Object.entries(items).map(([route, item]) => [route, { ...item, disabled: !everything && !allowed.includes(mappings[route]) }]));
}

/** Closes the search screen and, after a pause the timer keeps even if the strip goes, opens the slip form. */
export function navigateToSlip(routeName: string, record: MemberRecord, props: ContextMenuProps): void {
  NavigationService.back();
  props.onCloseModal?.();
  const crossChapterResult = { idUser: record.get('userID'), firstName: record.get('firstName'), lastName: record.get('lastName'), isPassSlip: true };
  setTimeout(() => NavigationService.navigate(routeName, { crossChapterResult }), SLIP_FORM_DELAY_MS);
}

const menuHeader = () => (
  <TitleHeaderContainer
    pageTitle="app.worldwideSearch.results.passSlip.description"
    backEnabled={false}
    rightIconName={false}
    secondaryIconName={undefined}
    customTitleSpacing={{ marginStart: 0 }}
  />
);

/** Opens the pass-slip menu over the strip's screen. */
export function showInnerContext(record: MemberRecord, props: PassSlipProps): void {
  const params = {
    containerStyle: { width: 250 },
    getNavComponent: menuHeader,
    items: passSlipItems(record, props),
    navigationMenuKey: props.routeName,
    onNavigate: (_navigation: unknown, chosen: { routeName: string }) => navigateToSlip(chosen.routeName, record, props),
  };
  if (props.navigation) props.navigation.navigate('SubNavigation', params);
  else NavigationService.navigate('SubNavigation', params);
}

export const ContextShareSlip = (): ContextItem => ({
  icon: 'notes',
  iconType: 'qev',
  accessibilityLabel: 'shareSlip',
  enabled: passSlipEnabled,
  action: (record, props) => showInnerContext(record, props as PassSlipProps),
});
