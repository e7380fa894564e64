import type { FastifyInstance } from 'fastify';
import { Clock } from '../src/clock';
import { SEED_REFERENCE_DATE } from '../src/seed';
import { callBridge, expectApiErrorList, postVisitor, refresh, signIn, startServer, visitorRecord } from './helpers';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('the one clock', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer({ testControls: true });
  });
  afterEach(() => app.close());

  const setClock = (body: unknown) => app.inject({ method: 'POST', url: '/__test__/clock', payload: body as object });
  const visit = (visitDate: string, headers: Record<string, string>) => postVisitor(app, headers, visitorRecord({ idChapter: 1, visitDate }));

  test('moves token lifetimes: the access token lapses after 15 minutes, the refresh token after 30 days', async () => {
    expect((await setClock({ at: '2036-12-20T09:00:00Z' })).json()).toEqual({ now: expect.stringMatching(/^2036-12-20T09:00/) });
    const { headers, refreshToken } = await signIn(app, 'demo.member');
    expect((await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], headers)).statusCode).toBe(200);

    await setClock({ advanceMs: 16 * MINUTE });
    const lapsed = await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], headers);
    expect(expectApiErrorList(lapsed, 'UNAUTHORIZED')[0].message).toBe('Access token has expired');
    const renewed = await refresh(app, refreshToken);
    expect(renewed.statusCode).toBe(200);

    await setClock({ advanceMs: 31 * DAY });
    expectApiErrorList(await refresh(app, renewed.json().content.refresh_token), 'INVALID_REFRESH_TOKEN');
  });

  test('moves "today" and the holidays together', async () => {
    // On the wall clock, Thursdays ten years ahead are neither past nor within this year's or the next's holidays.
    expect((await visit('2036-12-25', (await signIn(app, 'demo.member')).headers)).statusCode).toBe(200);

    await setClock({ at: '2036-12-20' });
    const { headers } = await signIn(app, 'demo.member');
    const holidays = (await app.inject({ method: 'GET', url: '/core-api/chapter-detail', headers })).json().content.disallowedDates;
    expect(holidays).toEqual(expect.arrayContaining(['2036-12-25', '2037-01-01']));
    expect(holidays.some((day: string) => day.startsWith('2035-'))).toBe(false);
    expect(expectApiErrorList(await visit('2036-12-25', headers))[0].message).toBe('The chosen date falls on a holiday');
    expect(expectApiErrorList(await visit('2036-12-18', headers))[0].message).toBe('The visit date is in the past');
    expect((await visit('2037-01-08', headers)).json().content.visitDate).toBe('2037-01-08');
  });

  test('dates what it records by the clock, and a reset goes back to the wall clock', async () => {
    await setClock({ at: '2031-05-01T12:00:00Z' });
    const { headers } = await signIn(app, 'demo.member');
    const log = (await callBridge(app, 'QEVReport', 'sendLog', ['hello'], headers)).json().content;
    expect(log.receivedAt).toMatch(/^2031-05-01T12:0/);

    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    const now = Date.parse((await app.inject({ method: 'GET', url: '/__test__/clock' })).json().now);
    expect(Math.abs(now - Date.now())).toBeLessThan(MINUTE);
    await setClock({ advanceMs: -2 * DAY });
    expect(Date.parse((await setClock({})).json().now)).toBeGreaterThan(Date.now() - MINUTE);
  });

  test.each([
    ['a text', '"tomorrow"'],
    ['a time without its zone', { at: '2030-01-01T10:00:00' }],
    ['a day that does not exist', { at: '2030-02-30' }],
    ['a year out of range', { at: '1970-01-01' }],
    ['both at and advanceMs', { at: '2030-01-01', advanceMs: 1 }],
    ['a fractional advance', { advanceMs: 1.5 }],
    ['an advance of a thousand years', { advanceMs: 1000 * 365 * DAY }],
  ])('refuses %s with 400, leaving the clock as it was', async (_case, body) => {
    const before = Date.parse((await app.inject({ method: 'GET', url: '/__test__/clock' })).json().now);
    const response = await app.inject({ method: 'POST', url: '/__test__/clock', headers: { 'content-type': 'application/json' }, payload: typeof body === 'string' ? body : JSON.stringify(body) });
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
    const after = Date.parse((await app.inject({ method: 'GET', url: '/__test__/clock' })).json().now);
    expect(after - before).toBeLessThan(MINUTE);
  });

  test('the in-process set-up can hand the server its own clock', async () => {
    const clock = new Clock(() => Date.parse('2040-03-01T08:00:00Z'));
    const own = await startServer({ clock });
    try {
      const { headers } = await signIn(own, 'demo.member');
      const tos = (await callBridge(own, 'QEVTOS', 'acceptTOS', ['DIZODOD'], headers)).json().content;
      expect(tos.acceptedAt).toBe('2040-03-01T08:00:00.000Z');
    } finally {
      await own.close();
    }
  });

  test('without test controls there is no clock route', async () => {
    const plain = await startServer();
    try {
      expect((await plain.inject({ method: 'POST', url: '/__test__/clock', payload: { at: '2030-01-01' } })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('seeded dates read relative to today', () => {
  const clock = new Clock(() => Date.parse('2030-06-10T15:00:00Z'));
  test.each([
    [SEED_REFERENCE_DATE, '2030-06-10'],
    ['2024-12-27', '2030-05-31'],
    [`${SEED_REFERENCE_DATE}T07:30:00.000Z`, '2030-06-10T07:30:00.000Z'],
    ['2025-01-09T23:59:00.000Z', '2030-06-13T23:59:00.000Z'],
  ])('%s is read as %s', (seeded, read) => {
    expect(clock.fromSeedDay(seeded)).toBe(read);
  });
});
