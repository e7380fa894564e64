// The recipient row of the slip forms: the member picker, or the member picked in another
// chapter with its close icon, beside the cross-chapter search icon where the server allows it.
import { QEVFieldOverride, QEVFieldWithAction, QEVIcon, QEVTextInput, QEVThrottleUtils, QEVTouchable, type LatchHolder } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import Picker from '../Picker';
import type { AvailableMember } from '../../store/slips';
import type { CrossChapterResult } from '../forms/types';
import { crossChapterSearchParams, SearchButton, type SearchButtonConfig } from './SearchButton';

export interface AccessibilitySource {
  getAccessibilityProps(attributes: { name?: string; group?: string; traits?: unknown; accessible?: boolean }): Record<string, unknown>;
}

/** What the slip forms put in their form options' configuration for this row. */
export interface RecipientConfig extends SearchButtonConfig {
  activeMembers?: readonly AvailableMember[] | null;
  chapterSearchUser?: CrossChapterResult | null;
  /** Called after the shown member is cleared, with whether the recipient must be emptied. */
  clearSearchUser: (emptyRecipient: boolean) => void;
  crossChapterEnabled?: boolean;
  pickerPlaceholder?: string;
  isMember?: boolean;
  form?: AccessibilitySource;
}

export interface RecipientEntryProps {
  value?: unknown;
  onChange: (id: number | string | null) => void;
  config: RecipientConfig;
  /** The search icon's own latch (the form's), apart from the kit buttons' shared one. */
  latch: LatchHolder;
  /** How long the search icon ignores a second press. */
  iconLatchMs: number;
  testID: string;
}

const nameOf = (member: CrossChapterResult) => `${member.firstName ?? ''} ${member.lastName ?? ''}`;

/** Whether the picker lists the recipient `id`. */
export const listsRecipient = (members: readonly AvailableMember[] | null | undefined, id: unknown) =>
  id !== null && id !== undefined && (members ?? []).some((member) => String(member.id) === String(id));

/**
 * The row's element for the form field: the picker alone (framed by the field), or, with the
 * cross-chapter search on, the typed row that frames itself; nothing for a user who is not a
 * member while the search is off and nobody is picked.
 */
export function recipientEntry({ value, onChange, config, latch, iconLatchMs, testID }: RecipientEntryProps) {
  const { activeMembers, chapterSearchUser, crossChapterEnabled, isMember, navigation, slipRouteKey, pickerPlaceholder, form } = config;
  const picker = (
    <Picker
      testID={`${testID}.picker`}
      name="recipient"
      placeholder={pickerPlaceholder}
      pickerItems={(activeMembers ?? []).map((member) => ({ ...member, label: member.label ?? member.name }))}
      selectedID={(value as number | string | null | undefined) ?? null}
      onChange={(id) => onChange(id)}
      applyGroupStyle
    />
  );
  const clear = () => config.clearSearchUser(!isMember || !listsRecipient(activeMembers, value));
  // A member picked in another chapter (a pass slip, a slip being edited) is shown, with the
  // close icon that empties it, even while the search is off: the form sends only what it shows.
  const shown = (fieldComponent: React.ReactElement<Record<string, unknown>>) => (
    <QEVFieldOverride
      override={!!chapterSearchUser}
      overrideReset={clear}
      overrideComponent={<QEVTextInput testID={`${testID}.picked`} value={chapterSearchUser ? nameOf(chapterSearchUser) : ''} />}
      fieldComponent={fieldComponent}
      accessibilityProps={form?.getAccessibilityProps({ name: 'forms.clearMember', group: 'common', traits: 'button', accessible: true })}
    />
  );
  if (!crossChapterEnabled) {
    const own = isMember === false ? null : picker;
    return chapterSearchUser ? shown(own ?? <View />) : own;
  }

  const openSearch = () => QEVThrottleUtils.touch.call(latch, () => navigation?.navigate('CrossChapterSearch', crossChapterSearchParams(slipRouteKey)), iconLatchMs);
  const field = shown(isMember === false ? <SearchButton locals={{ config }} testID={`${testID}.searchButton`} /> : picker);
  return (
    <QEVFieldWithAction
      fieldComponent={field}
      actionComponent={
        <QEVTouchable testID={`${testID}.search`} onPress={openSearch} style={{ alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <QEVIcon type="fa" name="search" size={24} color="#FFFFFF" />
        </QEVTouchable>
      }
      accessibilityProps={form?.getAccessibilityProps({ name: 'forms.crossChapterSearch', group: 'common', traits: 'button', accessible: true })}
    />
  );
}
