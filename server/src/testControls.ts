import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ApiError } from './apiError';
import { isRecord } from './bridge/args';
import type { Clock } from './clock';
import type { Settings } from './config';
import type { Database } from './db';
import { storedInvitations } from './bridge/invitations';
import { chapterRow, isoWeekday } from './rest/chapters';
import { badRequest } from './rest/guard';
import { resetDatabase } from './seed';

/** Routes that let end-to-end tests steer the bridge; they exist only with STANDIN_TEST_CONTROLS=1. */

export type ControlMode = 'fail' | 'hang' | 'late' | 'metadata' | 'answer';
const MODES: readonly ControlMode[] = ['fail', 'hang', 'late', 'metadata', 'answer'];

interface Control {
  object: string;
  operation: string;
  mode: ControlMode;
  /** A REST control may name the HTTP method; null applies to every method of the route. */
  method: string | null;
  remaining: number;
  status: number;
  errors: ErrorRecord[];
  /** A plain-text answer in place of the error list. */
  text: string | null;
  hangMs: number;
  metaData: Record<string, unknown>;
  /** The whole body an "answer" control sends in place of the operation's own. */
  answer: unknown;
}

export interface RecordedCall {
  object: string;
  operation: string;
  args: unknown[];
}

export type Directive =
  | { mode: 'fail'; status: number; errors: ErrorRecord[]; text: string | null }
  | { mode: 'hang'; wait(): Promise<void> }
  | { mode: 'late'; wait(): Promise<void> }
  | { mode: 'metadata'; metaData: Record<string, unknown> }
  | { mode: 'answer'; status: number; body: unknown };

const MAX_CALLS = 1000;
const HTTP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
/** A recorded call keeps this much of its arguments: what a test needs to see, never a body that cannot be sent back. */
const RECORD_LIMITS = { depth: 24, text: 4096, items: 200, nodes: 5000 };

/** A copy of `value` cut to RECORD_LIMITS; what is left out is named in place. */
function bounded(value: unknown, budget: { nodes: number }, depth = 0): unknown {
  budget.nodes += 1;
  if (typeof value === 'string') {
    return value.length > RECORD_LIMITS.text ? `${value.slice(0, RECORD_LIMITS.text)}… (${value.length} characters)` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= RECORD_LIMITS.depth || budget.nodes > RECORD_LIMITS.nodes) return '(left out)';
  if (Array.isArray(value)) {
    const items = value.slice(0, RECORD_LIMITS.items).map((item) => bounded(item, budget, depth + 1));
    return value.length > RECORD_LIMITS.items ? [...items, `(${value.length - RECORD_LIMITS.items} more)`] : items;
  }
  const entries = Object.entries(value);
  const kept = entries.slice(0, RECORD_LIMITS.items).map(([key, item]) => [key, bounded(item, budget, depth + 1)]);
  if (entries.length > RECORD_LIMITS.items) kept.push(['(more)', `${entries.length - RECORD_LIMITS.items} more fields`]);
  return Object.fromEntries(kept);
}
const DEFAULT_HANG_MS = 30_000;
const MAX_HANG_MS = 10 * 60_000;
const MAX_TEXT_BODY = 64 * 1024;

/** Records are sent as given, so tests can imitate odd server bodies (text status, `code`, extra fields). */
type ErrorRecord = Record<string, unknown>;

function isErrorRecord(value: unknown): value is ErrorRecord {
  return (
    isRecord(value) &&
    (value.status === undefined || typeof value.status === 'number' || typeof value.status === 'string') &&
    (value.message === undefined || typeof value.message === 'string')
  );
}

/** A whole number; with `text`, its decimal text ("500") too, as servers send both. */
function intIn(value: unknown, name: string, min: number, max: number, fallback: number, { text = false } = {}): number {
  if (value === undefined) return fallback;
  const number = text && typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : value;
  if (!Number.isSafeInteger(number) || (number as number) < min || (number as number) > max) {
    throw badRequest(`${name} must be an integer from ${min} to ${max}`);
  }
  return number as number;
}

export function parseControl(body: unknown, knows: (object: string, operation: string) => boolean): Control {
  if (!isRecord(body)) throw badRequest('Body must be an object');
  const { object, operation, mode, times, status, errors, hangMs, metaData, body: text, answer, method } = body;
  if (typeof object !== 'string' || typeof operation !== 'string') throw badRequest('object and operation must be strings');
  if (!knows(object, operation)) throw badRequest(`Unknown operation ${object}.${operation}`);
  if (!MODES.includes(mode as ControlMode)) throw badRequest('mode must be "fail", "hang", "late", "metadata" or "answer"');
  if (method !== undefined && (typeof method !== 'string' || !HTTP_METHODS.includes(method.toUpperCase()))) {
    throw badRequest(`method must be one of ${HTTP_METHODS.join(', ')}`);
  }
  if (mode === 'answer' && answer === undefined) throw badRequest('mode "answer" needs answer (the whole body to send)');
  if (mode !== 'answer' && answer !== undefined) throw badRequest('answer goes with mode "answer"');
  let errorList: ErrorRecord[] | undefined;
  if (errors !== undefined) {
    if (!Array.isArray(errors) || errors.length === 0 || !errors.every(isErrorRecord)) {
      throw badRequest('errors must be a non-empty list of records like {status, message, errorCode}');
    }
    errorList = errors;
  }
  if (text !== undefined) {
    if (typeof text !== 'string' || text.length > MAX_TEXT_BODY) throw badRequest(`body must be a text of at most ${MAX_TEXT_BODY} characters`);
    if (errorList) throw badRequest('give either errors or body, not both');
  }
  if (metaData !== undefined && !isRecord(metaData)) throw badRequest('metaData must be an object');
  if (mode === 'metadata' && metaData === undefined) throw badRequest('mode "metadata" needs metaData');
  // The HTTP status defaults to the first record's, when that is an error status at all; an answer's to 200.
  const first = Number(errorList?.[0]?.status ?? 500);
  const httpStatus =
    mode === 'answer'
      ? intIn(status, 'status', 200, 599, 200, { text: true })
      : intIn(status, 'status', 400, 599, Number.isInteger(first) && first >= 400 && first <= 599 ? first : 500, { text: true });
  const fallback: ApiError = { status: httpStatus, message: 'Simulated failure', errorCode: 'SIMULATED_FAILURE' };
  return {
    object,
    operation,
    mode: mode as ControlMode,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    remaining: intIn(times, 'times', 1, 10_000, 1),
    status: httpStatus,
    errors: errorList ?? (typeof text === 'string' ? [] : [fallback]),
    text: typeof text === 'string' ? text : null,
    hangMs: intIn(hangMs, 'hangMs', 0, MAX_HANG_MS, DEFAULT_HANG_MS),
    metaData: metaData ?? {},
    answer: mode === 'answer' ? answer : undefined,
  };
}

/** Sends an "answer" directive's body as JSON, whatever its type. */
export function sendAnswer(reply: FastifyReply, directive: Extract<Directive, { mode: 'answer' }>): FastifyReply {
  return reply.code(directive.status).type('application/json; charset=utf-8').send(JSON.stringify(directive.body));
}

/** Answers as a "fail" directive says: with its error list, or with its text as it stands. */
export function sendFailure(reply: FastifyReply, directive: Extract<Directive, { mode: 'fail' }>): FastifyReply {
  if (directive.text !== null) return reply.code(directive.status).type('text/plain; charset=utf-8').send(directive.text);
  return reply.code(directive.status).send(directive.errors);
}

export class TestControls {
  private controls: Control[] = [];
  private calls: RecordedCall[] = [];
  private readonly hanging = new Set<() => void>();

  add(control: Control): void {
    this.controls.push(control);
  }

  clear(): void {
    this.controls = [];
  }

  /** Drops the controls armed for one operation. */
  removeFor(object: string, operation: string): void {
    this.controls = this.controls.filter((c) => c.object !== object || c.operation !== operation);
  }

  record(object: string, operation: string, args: unknown[]): void {
    this.calls.push({ object, operation, args: bounded(args, { nodes: 0 }) as unknown[] });
    if (this.calls.length > MAX_CALLS) this.calls.shift();
  }

  recordedCalls(): readonly RecordedCall[] {
    return this.calls;
  }

  clearCalls(): void {
    this.calls = [];
  }

  /** The directive for this call, if a control is armed for it; arming order decides between several. */
  take(object: string, operation: string, method?: string): Directive | undefined {
    const control = this.controls.find(
      (c) => c.object === object && c.operation === operation && (c.method === null || c.method === method),
    );
    if (!control) return undefined;
    control.remaining -= 1;
    if (control.remaining <= 0) this.controls = this.controls.filter((c) => c !== control);
    switch (control.mode) {
      case 'fail':
        return { mode: 'fail', status: control.status, errors: control.errors, text: control.text };
      case 'metadata':
        return { mode: 'metadata', metaData: control.metaData };
      case 'hang':
      case 'late':
        return { mode: control.mode, wait: () => this.hang(control.hangMs) };
      case 'answer':
        return { mode: 'answer', status: control.status, body: control.answer };
    }
  }

  /** Lets every hanging call go on at once (closing the server is not held up); gives how many there were. */
  releaseHangs(): number {
    const held = [...this.hanging];
    for (const release of held) release();
    return held.length;
  }

  private hang(ms: number): Promise<void> {
    return new Promise((resolvePromise) => {
      const release = () => {
        clearTimeout(timer);
        this.hanging.delete(release);
        resolvePromise();
      };
      const timer = setTimeout(release, ms);
      this.hanging.add(release);
    });
  }
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2}))?$/;
const MAX_CLOCK_SHIFT_MS = 100 * 365 * 24 * 60 * 60 * 1000;

/** `{at}` sets the clock (a date or an ISO time with its zone), `{advanceMs}` moves it, `{}` puts it back to the wall clock. */
export function applyClockControl(clock: Clock, body: unknown): void {
  if (body !== undefined && body !== null && !isRecord(body)) throw badRequest('Body must be an object');
  const { at, advanceMs } = (body ?? {}) as Record<string, unknown>;
  if (at !== undefined && advanceMs !== undefined) throw badRequest('give either at or advanceMs, not both');
  if (at !== undefined && at !== null) {
    const realDay = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00Z`).toISOString().slice(0, 10) === text.slice(0, 10);
    const time = typeof at === 'string' && ISO_TIME.test(at) && realDay(at) ? Date.parse(at.length === 10 ? `${at}T00:00:00Z` : at) : NaN;
    if (!Number.isFinite(time) || new Date(time).getUTCFullYear() < 2000 || new Date(time).getUTCFullYear() > 2200) {
      throw badRequest('at must be a date (YYYY-MM-DD) or an ISO time with its zone, from 2000 to 2200');
    }
    clock.set(new Date(time));
  } else if (advanceMs !== undefined) {
    clock.advance(intIn(advanceMs, 'advanceMs', -MAX_CLOCK_SHIFT_MS, MAX_CLOCK_SHIFT_MS, 0));
  } else {
    clock.reset();
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_CLOSURES = 50;
const MAX_OFFSET = 730;
const addDays = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

function offsets(value: unknown, name: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_CLOSURES) throw badRequest(`${name} must be a list of at most ${MAX_CLOSURES} integers`);
  return value.map((entry) => intIn(entry, name, 0, MAX_OFFSET, 0));
}

/**
 * The chapter's closed days from `{chapterId, meetings, days}`, counted from `today`: `meetings` names
 * meeting days by their place (0 the first on or after today), `days` days after today (0 today).
 */
export function closureDays(db: Database, body: unknown, today: string): { chapterId: number; days: string[] } {
  if (!isRecord(body)) throw badRequest('Body must be an object');
  const chapterId = intIn(body.chapterId, 'chapterId', 1, 1_000_000_000, 0);
  const row = chapterRow(db, chapterId);
  if (!row) throw badRequest('chapterId must name a chapter');
  let first = today;
  while (isoWeekday(first) !== row.meeting_weekday) first = addDays(first, 1);
  const days = [
    ...offsets(body.meetings, 'meetings').map((place) => addDays(first, place * 7)),
    ...offsets(body.days, 'days').map((offset) => addDays(today, offset)),
  ];
  return { chapterId, days: [...new Set(days)].sort() };
}

export function registerTestControls(
  app: FastifyInstance,
  deps: {
    controls: TestControls;
    db: Database;
    settings: Settings;
    knows(object: string, operation: string): boolean;
  },
): void {
  const { controls, db, settings, knows } = deps;
  app.addHook('preClose', async () => {
    controls.releaseHangs();
  });

  app.post('/__test__/controls', async (request, reply) => {
    const control = parseControl(request.body, knows);
    controls.add(control);
    return reply.code(201).send({ ...control, times: control.remaining, remaining: undefined });
  });
  app.delete('/__test__/controls', async (_request, reply) => {
    controls.clear();
    return reply.code(204).send();
  });
  // Calls held by a hang control answer now, as if their time had run out.
  app.post('/__test__/hangs/release', async () => ({ released: controls.releaseHangs() }));
  app.get('/__test__/calls', async () => controls.recordedCalls());
  app.delete('/__test__/calls', async (_request, reply) => {
    controls.clearCalls();
    return reply.code(204).send();
  });
  app.get('/__test__/invitations', async () => storedInvitations(db));
  // Registered visitors, oldest first, each record as it came.
  app.get('/__test__/visitors', async () =>
    (db.prepare('SELECT chapter_id, registered_by, record FROM prospective_visitors ORDER BY id').all() as { chapter_id: number; registered_by: number; record: string }[]).map(
      (row) => ({ chapterId: row.chapter_id, registeredBy: row.registered_by, record: JSON.parse(row.record) as unknown }),
    ));
  // Uploaded device logs, oldest first, with the sender's user name.
  app.get('/__test__/logs', async () =>
    (
      db
        .prepare('SELECT m.user_name, l.text, l.received_at FROM device_logs l JOIN members m ON m.id = l.member_id ORDER BY l.id')
        .all() as { user_name: string; text: string; received_at: string }[]
    ).map((row) => ({ userName: row.user_name, text: row.text, receivedAt: row.received_at })),
  );
  // Replaces the chapter's closed days (a reset removes them all); answers with the days set.
  app.post('/__test__/chapter-closures', async (request) => {
    const { chapterId, days } = closureDays(db, request.body, settings.clock.today(settings.timeZone));
    db.transaction(() => {
      db.prepare('DELETE FROM chapter_closures WHERE chapter_id = ?').run(chapterId);
      const insert = db.prepare('INSERT INTO chapter_closures (chapter_id, day) VALUES (?, ?)');
      for (const day of days) insert.run(chapterId, day);
    })();
    return { chapterId, disallowedDates: days };
  });
  app.get('/__test__/clock', async () => ({ now: settings.clock.iso() }));
  app.post('/__test__/clock', async (request) => {
    applyClockControl(settings.clock, request.body);
    return { now: settings.clock.iso() };
  });
  app.post('/__test__/reset', async (_request, reply) => {
    settings.clock.reset();
    controls.releaseHangs();
    controls.clear();
    controls.clearCalls();
    await resetDatabase(db, settings);
    return reply.code(204).send();
  });
}
