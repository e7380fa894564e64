// The one-to-one form's rules over its values: the date mask, the initiated-by
// options, a picked member's place in the values, and the save rule.
import { QEVDateUtils, QEVValidationRules } from 'qev-mobile-components';
import { Any, Number as TNumber, String as TString, maybe, struct } from 'tcomb-validation';
import type { CrossChapterResult } from '../../../components/forms';
import type { PickerItem } from '../../../components/Picker';
import type { AvailableMember, DateValue, OneToOneSlip } from '../../../store/slips';

export const DATE_MASK_TOKEN = 'app.common.dateformat.longDescriptiveDate';
/** Used when the translations hold no long descriptive mask: "Monday, March, 04, 2019". */
export const FALLBACK_DATE_MASK = 'dddd, MMMM, DD, YYYY';

export type OneToOneValues = OneToOneSlip;

/** The translated long descriptive mask, or the fallback. */
export function dateMask(translations: Readonly<Record<string, unknown>> | null | undefined): string {
  const mask = translations?.[DATE_MASK_TOKEN];
  return typeof mask === 'string' && mask !== '' ? mask : FALLBACK_DATE_MASK;
}

/** Today: the start of the current local day, with its text by the mask. */
export function today(mask: string, now = new Date()): DateValue {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { date, text: QEVDateUtils.formatDate(date, mask) };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const listed = (members: readonly AvailableMember[] | null | undefined, id: unknown) => (members ?? []).filter((member) => sameId(member.id, id));
const asItem = (member: AvailableMember): PickerItem => ({ id: member.id, label: member.label ?? member.name });

/**
 * Who may have initiated the meeting: the member met (from the list, or the pick
 * itself when the list lacks it), then the user ("myself", 0). Nothing while the
 * list has not arrived.
 */
export function initiatedByOptions(
  activeMembers: readonly AvailableMember[] | null | undefined,
  pick: CrossChapterResult | null | undefined,
  metWith: unknown,
  myself: string,
): PickerItem[] {
  if (!activeMembers) return [];
  let members: PickerItem[];
  if (pick) {
    const found = listed(activeMembers, pick.idUser);
    members = found.length > 0 ? found.map(asItem) : [{ id: pick.idUser, label: `${pick.firstName ?? ''} ${pick.lastName ?? ''}`.trim() }];
  } else {
    members = listed(activeMembers, metWith).map(asItem);
  }
  return [...members, { id: 0, label: myself }];
}

/** A picked member fills met with; the other member initiated it, unless it came from a pass slip. */
export function mapPick(member: CrossChapterResult): Partial<OneToOneValues> {
  return { metWith: member.idUser as number, invitedBy: member.isPassSlip ? null : (member.idUser as number) };
}

/**
 * The values once the pick is dropped. A member no control shows (not in the list, or any
 * member under the search button) cannot stay chosen unseen: met with, and initiated by when
 * it names that member, are emptied ("myself" stays). A shown member stays chosen.
 */
export function valuesWithoutPick(values: OneToOneValues, pick: CrossChapterResult, stillShown: boolean): OneToOneValues {
  if (stillShown) return values;
  return {
    ...values,
    metWith: sameId(values.metWith, pick.idUser) ? null : values.metWith,
    invitedBy: sameId(values.invitedBy, pick.idUser) ? null : values.invitedBy,
  };
}

/** The form's structure, in field order. */
export const ONE_TO_ONE_FIELDS = struct({
  metWith: maybe(TNumber),
  invitedBy: maybe(TNumber),
  location: maybe(TString),
  date: maybe(TString),
  comment: Any,
});

/** Checked in this order, which is the order of the banner's messages. */
export const ONE_TO_ONE_RULE = struct({
  location: QEVValidationRules.required,
  date: QEVValidationRules.required,
  invitedBy: QEVValidationRules.requiredBool,
  metWith: QEVValidationRules.requiredNumber,
  comment: QEVValidationRules.required,
});

/** What the rule checks: the values with the date as its text. */
export const checkedValues = (values: OneToOneValues) => ({ ...values, date: values.date?.text });
