// Feed rows: what the activity feed and the meeting's slips page show per slip.
import dayjs from 'dayjs';
import { dateFormats, formatDate } from 'qev-mobile-components';
import { translationOf } from '../../utils/translationOf';
import { DISPLAY_TYPES, SLIP_STATUSES, TYPE_TRANSLATIONS, kindOfServerType, type ServerSlipKind, type SlipKind } from './constants';
import { listOf } from './listOf';

/** One item of the server's feed answer. */
export interface ActivityFeedResponseItem {
  id: number;
  type: string;
  status: string;
  date: string;
  description: string;
  altDescription?: string;
  canEditAndDelete: boolean;
}

export interface FeedItem {
  id: number;
  /** "Referral", "TYFCB", "CEU" or "One-To-One". */
  type: string;
  label: string;
  status: string;
  internalType: SlipKind;
  date: string;
  description: string;
  altDescription?: string;
  canModify: boolean;
}

export type FeedGroups = Readonly<Record<string, readonly FeedItem[]>>;

/** Throws for an item without kind or status, or translations without the date mask. */
export function transformActivityFeedItem(translations: Readonly<Record<string, unknown>>, item: ActivityFeedResponseItem): FeedItem {
  const kind = kindOfServerType(item.type);
  if (!kind) throw new Error(`Feed item ${item.id} has no slip kind`);
  if (typeof item.status !== 'string') throw new Error(`Feed item ${item.id} has no status`);
  const day = dayjs(item.date).startOf('day').toDate();
  return {
    id: item.id,
    type: DISPLAY_TYPES[kind],
    label: TYPE_TRANSLATIONS[item.type.toUpperCase() as ServerSlipKind],
    status: item.status.toUpperCase(),
    internalType: kind,
    date: formatDate(day, translationOf(translations, dateFormats.shortDateMonthLong)),
    description: item.description,
    altDescription: item.altDescription,
    canModify: item.canEditAndDelete,
  };
}

/** The feed answer's slips by group, in the answer's order; items of no known kind are dropped. */
export function groupFeedItems(items: unknown, translations: Readonly<Record<string, unknown>>): FeedGroups {
  const groups: Record<string, FeedItem[]> = Object.fromEntries(Object.values(SLIP_STATUSES).map((status) => [status, []]));
  for (const item of listOf<ActivityFeedResponseItem>(items)) {
    if (typeof item?.type !== 'string') throw new Error('Feed item without a slip kind');
    if (!kindOfServerType(item.type)) continue;
    const row = transformActivityFeedItem(translations, item);
    (groups[row.status] ??= []).push(row);
  }
  return groups;
}

/** The ids of a kind's rows in the feed as it stands; null when the feed has not loaded, so nothing can be told new. */
export function feedIdsOf(feed: { loading: boolean; failed?: boolean; items?: FeedGroups }, kind: SlipKind): ReadonlySet<number> | null {
  if (feed.loading || feed.failed || !feed.items) return null;
  return new Set(Object.values(feed.items).flatMap((rows) => rows.filter((row) => row.internalType === kind).map((row) => row.id)));
}

const sameAmount = (a: unknown, b: unknown) => Number(String(a ?? '').replace(/,/g, '')) === Number(String(b ?? '').replace(/,/g, ''));

/**
 * Whether a feed row is the one the server makes for `values` just sent: a given row of the kind, and,
 * where the row's text shows what was sent, the same referral person or TYFCB amount.
 */
export function isRowOfSent(kind: SlipKind, values: Readonly<Record<string, unknown>>, row: FeedItem): boolean {
  if (row.internalType !== kind || row.status !== SLIP_STATUSES.GIVEN_ENTERED) return false;
  if (kind === 'referral') return row.description.endsWith(`: ${String(values.referralPersonName ?? '').trim()}`);
  if (kind === 'tyfcb') return sameAmount(row.altDescription, values.referralAmount);
  return true;
}

/** A row of the sent slip that was not in the feed before the send. */
export function newRowOfSent(items: FeedGroups | undefined, before: ReadonlySet<number>, kind: SlipKind, values: Readonly<Record<string, unknown>>): FeedItem | null {
  for (const rows of Object.values(items ?? {})) {
    const found = rows.find((row) => !before.has(row.id) && isRowOfSent(kind, values, row));
    if (found) return found;
  }
  return null;
}
