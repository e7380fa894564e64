/*
 * Answers a signed-in member's slip calls: reading, sending, changing and deleting four kinds of
 * slip, plus the recipient list, credit totals, settings and activity feed around them.
 * kindOperations builds the same four operations for each entry of DEFINITIONS, which supplies
 * what differs by kind. A read goes through readable and then the kind's content builder. A submit
 * turns the payload into column values, checks one-to-ones for duplicates and then writes. Edit
 * and delete run editable before anything else, so a refused caller changes nothing.
 */
import type { Database } from 'better-sqlite3';
import { insertRows } from '../../db/insertRows';
import { CEU_UNIT_KINDS } from '../../../../src/store/slips/ceuUnits';
import { arg } from '../args';
import { defineOperation, type Operation, type OperationContext } from '../registry';
import { daysBeforeToday, nowText } from '../slips/dates';
import { ceuValues, oneToOneValues, referralValues, SLIP_ERRORS, tyfcbValues, type Context } from '../slips/payloads';
import { slipSettingsOf } from '../slips/passing';
import {
  activityFeed,
  ceuContent,
  ceuCounts,
  type CeuRow,
  EDITOR_COLUMN,
  memberRecord,
  NON_MEMBER_GROUPS,
  oneToOneContent,
  type OneToOneRow,
  referralContent,
  type ReferralRow,
  type SlipKind,
  slipRow,
  TABLES,
  tyfcbContent,
  type TyfcbRow,
} from '../slips/records';

/**
 * With 'required', ctx.user is never null, so the helpers below read memberId without a check.
 */
type Ctx = OperationContext<'required'>;

/** One unit kind counts this many credits per course; the others one. */
export const HEAVY_CEU_UNIT = 'WORKSHOP';
/**
 * A count of 2 gives 6 credits for HEAVY_CEU_UNIT and 2 for another unit.
 */
const creditsPerCourse = (unit: string) => (unit === HEAVY_CEU_UNIT ? 3 : 1);

/**
 * kindOf accepts only these, so a kind missing here would be refused with a 400.
 */
const KINDS: readonly SlipKind[] = ['REFERRAL', 'TYFCB', 'CEU', 'ONE_TO_ONE'];


/**
 * Reads the cross-chapter setting anew for each payload, so a changed setting applies from the
 * next submit or edit.
 */
const contextOf = ({ db, user }: Ctx): Context => ({ db, me: user.memberId, crossChapter: slipSettingsOf(db, user.memberId).crossChapter });

/**
 * Case does not matter but underscores do: "one_to_one" becomes ONE_TO_ONE, while "OneToOne"
 * becomes ONETOONE and is refused.
 */
function kindOf(text: unknown, fail: Ctx['fail']): SlipKind {
  const kind = typeof text === 'string' ? (text.toUpperCase() as SlipKind) : undefined;
  if (!kind || !KINDS.includes(kind)) return fail(400, 'BAD_REQUEST_DATA', SLIP_ERRORS.field);
  return kind;
}

/** Whether the user takes part in the slip (may read it). */
function takesPart(kind: SlipKind, row: Record<string, unknown>, me: number): boolean {
  // One matching column is enough. Listing entered_by lets the member who entered a slip read it
  // even when they are neither of its two parties.
  const columns: Record<SlipKind, string[]> = {
    REFERRAL: ['giver_id', 'receiver_id', 'entered_by'],
    TYFCB: ['author_id', 'thanked_id', 'entered_by'],
    CEU: ['member_id'],
    ONE_TO_ONE: ['author_id', 'met_with_id'],
  };
  // A null column matches nobody, as with thanked_id on a slip that thanks a non-member group.
  return columns[kind].some((column) => row[column] === me);
}

/**
 * Loads a slip for reading: 404 when there is no row, 403 when the user has no part in it. The
 * cast to T is unchecked, so the caller must pair the kind with its own row type.
 */
function readable<T>(ctx: Ctx, kind: SlipKind, id: number): T {
  const row = slipRow<Record<string, unknown>>(ctx.db, kind, id);
  if (!row) return ctx.fail(404, 'NOT_FOUND', SLIP_ERRORS.notFound);
  if (!takesPart(kind, row, ctx.user.memberId)) return ctx.fail(403, 'FORBIDDEN', SLIP_ERRORS.notYours);
  return row as T;
}

/**
 * Stricter than readable, which runs first: only the member in the kind's editor column may go on.
 * Someone who can merely read the slip gets a 403.
 */
function editable<T>(ctx: Ctx, kind: SlipKind, id: number): T {
  const row = readable<Record<string, unknown>>(ctx, kind, id);
  if (row[EDITOR_COLUMN[kind]] !== ctx.user.memberId) return ctx.fail(403, 'FORBIDDEN', SLIP_ERRORS.notYours);
  return row as T;
}

/**
 * One id sequence serves all kinds, so a referral and a CEU slip do not share a number. The driver
 * may type the row id as a bigint, hence Number.
 */
function newSlipId(db: Database, kind: SlipKind): number {
  return Number(db.prepare('INSERT INTO slip_ids (kind) VALUES (?)').run(kind).lastInsertRowid);
}

/**
 * Both inserts share a transaction: if the slip row fails, its reserved id is rolled back too.
 */
function insert(db: Database, kind: SlipKind, values: Record<string, unknown>): number {
  return db.transaction(() => {
    const id = newSlipId(db, kind);
    insertRows(db, TABLES[kind], [{ id, ...values }]);
    return id;
  })();
}

/**
 * Column names go into the SQL as text, so the keys of values must come from the payload builders
 * and never straight from a request. The id is spread last so that no value can replace it.
 */
function update(db: Database, kind: SlipKind, id: number, values: Record<string, unknown>): void {
  const columns = Object.keys(values);
  db.prepare(`UPDATE ${TABLES[kind]} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...values, id });
}

/**
 * Deletes the slip and its entry in slip_ids together, so neither is left without the other.
 */
function remove(db: Database, kind: SlipKind, id: number): void {
  db.transaction(() => {
    db.prepare(`DELETE FROM ${TABLES[kind]} WHERE id = ?`).run(id);
    db.prepare('DELETE FROM slip_ids WHERE id = ?').run(id);
  })();
}

/** Another one-to-one of the user with the same member on the same day, unless the user confirmed it. */
function checkDuplicate(ctx: Ctx, values: { met_with_id: number; date_met: string }, confirmed: boolean | null, except: number | null): void {
  if (confirmed === true) return;
  // For a new slip `except` is null, and "id IS NOT NULL" keeps every row. For an edit it is the
  // slip's own id, so the slip is not its own duplicate.
  const others = ctx.db
    .prepare('SELECT * FROM one_to_one_slips WHERE author_id = ? AND met_with_id = ? AND id IS NOT ?')
    .all(ctx.user.memberId, values.met_with_id, except) as OneToOneRow[];
  const now = ctx.settings.clock.now();
  // A row without date_met is dated back from today: days_before 2 on the 10th is compared as the
  // 8th.
  const sameDay = others.some((row) => (row.date_met ?? daysBeforeToday(row.days_before ?? 0, now)) === values.date_met);
  // fail does not return, so a caller that gets past checkDuplicate may write. The app can send
  // the same call again with duplicateConfirmed true.
  if (sameDay) ctx.fail(428, 'DUPLICATE_ONE_TO_ONE', SLIP_ERRORS.duplicate);
}

const ok = { content: { success: true } };

/**
 * What one slip kind supplies to kindOperations. The name ends up in the operation names, so
 * 'OneToOne' gives getOneToOne; the kind selects the table and the access columns.
 */
interface KindDefinition {
  name: 'Referral' | 'TYFCB' | 'CEU' | 'OneToOne';
  kind: SlipKind;
  /**
   * The row is typed never so that each definition can declare its own row type; kind and row type
   * must be matched by hand.
   */
  content(db: Database, row: never, now: Date): unknown;
  /**
   * Returns table columns, not payload fields, and throws when the payload has problems, so what
   * comes back can be written as it is.
   */
  values(ctx: Ctx, payload: Record<string, unknown>): Record<string, unknown>;
  /** Columns a new slip of the user gets besides its values. */
  authorColumns(me: number, now: Date): Record<string, unknown>;
}

const DEFINITIONS: readonly KindDefinition[] = [
  {
    name: 'Referral',
    kind: 'REFERRAL',
    content: (db, row: ReferralRow, now) => referralContent(db, row, now),
    values: (ctx, payload) => referralValues(contextOf(ctx), payload),
    authorColumns: (me, now) => ({ giver_id: me, entered_by: me, slip_date: nowText(now) }),
  },
  {
    name: 'TYFCB',
    kind: 'TYFCB',
    content: (db, row: TyfcbRow, now) => tyfcbContent(db, row, now),
    values: (ctx, payload) => tyfcbValues(contextOf(ctx), payload),
    authorColumns: (me, now) => ({ author_id: me, entered_by: me, slip_date: nowText(now) }),
  },
  {
    name: 'CEU',
    kind: 'CEU',
    content: (_db, row: CeuRow, now) => ceuContent(row, now),
    values: (_ctx, payload) => ceuValues(payload),
    authorColumns: (me, now) => ({ member_id: me, slip_date: nowText(now) }),
  },
  {
    name: 'OneToOne',
    kind: 'ONE_TO_ONE',
    content: (db, row: OneToOneRow, now) => oneToOneContent(db, row, now),
    values: (ctx, payload) => oneToOneValues(contextOf(ctx), payload),
    // No slip_date here: the day of a one-to-one is date_met, which comes with its values.
    authorColumns: (me) => ({ author_id: me }),
  },
];

const slipId = () => arg.integer('slipId');

function kindOperations(definition: KindDefinition): Operation[] {
  const { name, kind } = definition;
  const isOneToOne = kind === 'ONE_TO_ONE';
  return [
    defineOperation({
      object: 'QEVSlips',
      operation: `get${name}`,
      auth: 'required',
      args: [slipId()],
      // readable runs before content is built, so a refused caller never reaches the content
      // builder.
      handler: (ctx, [id]) => ({ content: definition.content(ctx.db, readable<never>(ctx, kind, id), ctx.settings.clock.now()) }),
    }),
    defineOperation({
      object: 'QEVSlips',
      operation: `submit${name}`,
      auth: 'required',
      args: [arg.record('payload'), arg.optional(arg.boolean('duplicateConfirmed'))],
      handler: (ctx, [payload, confirmed]) => {
        const values = definition.values(ctx, payload);
        if (isOneToOne) checkDuplicate(ctx, values as never, confirmed, null);
        // Author columns are added on submit alone; an edit leaves the author and the slip_date as
        // they were first stored.
        const id = insert(ctx.db, kind, { ...definition.authorColumns(ctx.user.memberId, ctx.settings.clock.now()), ...values });
        return { content: { id } };
      },
    }),
    defineOperation({
      object: 'QEVSlips',
      operation: `edit${name}`,
      auth: 'required',
      args: [slipId(), arg.record('payload'), arg.optional(arg.boolean('duplicateConfirmed'))],
      handler: (ctx, [id, payload, confirmed]) => {
        // Called for its refusal; the row it returns is not needed.
        editable(ctx, kind, id);
        const values = definition.values(ctx, payload);
        if (isOneToOne) checkDuplicate(ctx, values as never, confirmed, id);
        update(ctx.db, kind, id, values);
        return { content: { id } };
      },
    }),
    defineOperation({
      object: 'QEVSlips',
      operation: `delete${name}`,
      auth: 'required',
      args: [slipId()],
      handler: (ctx, [id]) => {
        editable(ctx, kind, id);
        remove(ctx.db, kind, id);
        return ok;
      },
    }),
  ];
}

/** The recipients the user's slips may name: the user's chapter, with the two non-member groups first when asked. */
function availableMembers(db: Database, me: number, nonMembers: boolean) {
  // A member without a chapter gets no member entries, though the non-member groups are still
  // listed when asked for.
  const chapter = memberRecord(db, me)?.chapter_id ?? null;
  const members =
    chapter === null
      ? []
      : (db
          .prepare(
            `SELECT m.id, m.first_name, m.last_name, m.profile_image_id, ch.name AS chapter_name FROM members m
             JOIN chapters ch ON ch.id = m.chapter_id
             WHERE m.chapter_id = ? AND m.id <> ? AND m.individual_type = 'MEMBER' ORDER BY m.first_name, m.last_name, m.id`,
          )
          .all(chapter, me) as { id: number; first_name: string; last_name: string; profile_image_id: string | null; chapter_name: string }[]);
  return [
    ...(nonMembers ? NON_MEMBER_GROUPS.map((group) => ({ id: group.id, name: group.name, type: 'NON_MEMBER' })) : []),
    ...members.map((m) => ({
      id: m.id,
      name: `${m.first_name} ${m.last_name}`,
      type: 'MEMBER',
      firstName: m.first_name,
      lastName: m.last_name,
      chapterName: m.chapter_name,
      profileImageId: m.profile_image_id,
    })),
  ];
}

function ceuStats(db: Database, me: number, now: Date) {
  // Days written as year, month, day sort correctly as text, so a string comparison is enough. On
  // the 10th the limit is the 3rd, and a slip of the 3rd still counts.
  const week = daysBeforeToday(7, now);
  const recent = (db.prepare('SELECT * FROM ceu_slips WHERE member_id = ?').all(me) as CeuRow[]).filter(
    (row) => (row.slip_date ?? daysBeforeToday(row.days_before ?? 0, now)).slice(0, 10) >= week,
  );
  // Every unit kind gets an entry, with 0 credits when no recent slip exists. Three recent courses
  // of HEAVY_CEU_UNIT add up to 9.
  return {
    stats: Object.fromEntries(
      CEU_UNIT_KINDS.map(({ id }) => [
        id,
        {
          creditsPerCourse: creditsPerCourse(id),
          creditsLastWeek: recent.reduce((sum, row) => sum + ceuCounts(row)[id] * creditsPerCourse(id), 0),
        },
      ]),
    ),
  };
}

/**
 * The four definitions yield sixteen operations, followed by those not tied to one kind.
 * operationTable throws on a repeated object and operation pair, so a new name must be unique.
 */
export default [
  ...DEFINITIONS.flatMap(kindOperations),

  defineOperation({
    object: 'QEVSlips',
    operation: 'getAvailableMembersList',
    auth: 'required',
    args: [arg.boolean('nonMembers')],
    handler: ({ db, user }, [nonMembers]) => ({ content: availableMembers(db, user.memberId, nonMembers) }),
  }),

  defineOperation({
    object: 'QEVSlips',
    operation: 'getCEUStats',
    auth: 'required',
    args: [],
    handler: ({ db, user, settings }) => ({ content: ceuStats(db, user.memberId, settings.clock.now()) }),
  }),

  defineOperation({
    object: 'QEVSlips',
    operation: 'getCrossChapterEnabled',
    auth: 'required',
    args: [arg.string('slipType', { maxLength: 20 })],
    handler: ({ db, user, fail }, [slipType]) => {
      // Only refuses an unknown kind; the setting returned is the same for all four.
      kindOf(slipType, fail);
      return { content: { available: slipSettingsOf(db, user.memberId).crossChapter } };
    },
  }),

  // Only CEU slips can be switched off; the other kinds are always offered.
  defineOperation({
    object: 'QEVSlips',
    operation: 'getSlipNavigationAvailability',
    auth: 'required',
    args: [arg.string('slipType', { maxLength: 20 })],
    handler: ({ db, user, fail }, [slipType]) => {
      const kind = kindOf(slipType, fail);
      return { content: { available: kind === 'CEU' ? slipSettingsOf(db, user.memberId).ceu : true } };
    },
  }),

  defineOperation({
    object: 'QEVSlips',
    operation: 'getActivityFeed',
    auth: 'required',
    args: [arg.integer('numberOfDays')],
    handler: ({ db, user, settings, fail }, [numberOfDays]) => {
      // Both ends are accepted: 1 and 366 pass, 0 and 367 are refused.
      if (numberOfDays < 1 || numberOfDays > 366) return fail(400, 'BAD_REQUEST_DATA', SLIP_ERRORS.field);
      return { content: activityFeed(db, user.memberId, numberOfDays, settings.clock.now()) };
    },
  }),
] satisfies Operation[];
