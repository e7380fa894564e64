import type { FastifyInstance } from 'fastify';
import { MAX_CROSS_CHAPTER_RESULTS, MINIMUM_DATA_ERROR } from '../src/bridge/crossChapterSearch';
import { bearer, callBridge, DEMO_MEMBER, expectApiErrorList, startServer, validToken } from './helpers';

type Row = { idUser: number; firstName: string; lastName: string; company: string; chapterName: string; secondaryCategory: string; profilePhotoPath: string };

describe('QEVMember.crossChapterSearch over the seeded members', () => {
  let app: FastifyInstance;
  let member: Record<string, string>;
  beforeAll(async () => {
    app = await startServer();
    member = bearer(validToken());
  });
  afterAll(() => app.close());
  const call = (args: unknown[]) => callBridge(app, 'QEVMember', 'crossChapterSearch', args, member);
  const request = (texts: Partial<Record<'firstName' | 'lastName' | 'company', string>>) => [{ firstName: '', lastName: '', company: '', includeMe: false, ...texts }];
  const content = async (texts: Parameters<typeof request>[0]) => {
    const response = await call(request(texts));
    expect(response.statusCode).toBe(200);
    return response.json().content as { results: Row[]; exceedsMaximum: boolean };
  };

  test('a common last-name start exceeds the maximum; every row starts so and carries the fields the app shows', async () => {
    const { results, exceedsMaximum } = await content({ lastName: 'ma' });
    expect(exceedsMaximum).toBe(true);
    expect(results).toHaveLength(MAX_CROSS_CHAPTER_RESULTS);
    for (const row of results) {
      expect(row.lastName.toLowerCase().startsWith('ma')).toBe(true);
      expect(row).toEqual(expect.objectContaining({ idUser: expect.any(Number), firstName: expect.any(String), chapterName: expect.any(String) }));
    }
    expect(new Set(results.map((row) => row.chapterName)).size).toBeGreaterThan(1);
  });

  test('all given parts must match from their start, trimmed and in any case; the caller is left out', async () => {
    const { results: byLast } = await content({ lastName: 'ma' });
    const pick = byLast[3];
    const { results, exceedsMaximum } = await content({ firstName: `  ${pick.firstName.slice(0, 2).toUpperCase()} `, lastName: pick.lastName.toLowerCase() });
    expect(exceedsMaximum).toBe(false);
    expect(results.map((row) => row.idUser)).toContain(pick.idUser);
    for (const row of results) expect(row.firstName.toLowerCase().startsWith(pick.firstName.slice(0, 2).toLowerCase())).toBe(true);
    const inside = pick.lastName.slice(1, 4);
    const { results: noInner } = await content({ lastName: inside });
    expect(noInner.every((row) => row.lastName.toLowerCase().startsWith(inside.toLowerCase()))).toBe(true);
    const { contact } = (await callBridge(app, 'QEVMember', 'memberProfile', [DEMO_MEMBER.memberId], member)).json().content;
    const own = await content({ firstName: contact.firstName.value.slice(0, 2), lastName: contact.lastName.value.slice(0, 2) });
    expect([own.results.length > 0, own.exceedsMaximum]).toEqual([true, false]);
    expect(own.results.map((row) => row.idUser)).not.toContain(DEMO_MEMBER.memberId);
  });

  test('no match answers an empty list', async () => {
    expect(await content({ lastName: 'Zzyzx' })).toEqual({ results: [], exceedsMaximum: false });
  });

  test.each([
    ['nothing typed', {}],
    ['blanks only', { firstName: '   ', company: ' ' }],
    ['one letter in all', { company: ' a ' }],
  ])('%s is too thin: one 400 record naming it', async (_case, texts) => {
    const response = await call(request(texts));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual([expect.objectContaining({ status: 400, message: MINIMUM_DATA_ERROR })]);
  });

  test.each([
    ['a request that is not a record', ['Smith']],
    ['a name that is not a text', [{ firstName: 7, lastName: 'Smith' }]],
    ['an over-long text', [{ lastName: 'x'.repeat(101) }]],
    ['an includeMe that is not a flag', [{ lastName: 'Smith', includeMe: 'yes' }]],
    ['no request', []],
  ])('refuses %s with a 400 list', async (_case, args) => {
    const response = await call(args);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });
});
