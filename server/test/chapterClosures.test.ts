import { callBridge, demoMemberAt, demoMemberStandIn, expectApiErrorList, postVisitor, visitorRecord } from './helpers';

// Tuesday 5 January 2038; the home chapter (id 1) meets on Thursdays: the 7th, 14th, 21st...
const NOW = '2038-01-05T10:00:00Z';

describe('the chapter closures control', () => {
  const standIn = demoMemberStandIn(NOW);

  const close = (payload: unknown) => standIn.app.inject({ method: 'POST', url: '/__test__/chapter-closures', payload: payload as object });
  const detail = async () => (await callBridge(standIn.app, 'QEVCore', 'getChapterDetail', [1], standIn.headers)).json().content as { disallowedDates: string[] };
  const register = (visitDate: string) => postVisitor(standIn.app, standIn.headers, visitorRecord({ idChapter: 1, visitDate }));

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the next meeting day', { meetings: [0] }, ['2038-01-07']],
    ['the second and fourth meeting days', { meetings: [3, 1] }, ['2038-01-14', '2038-01-28']],
    ['days after today, counted from today', { days: [0, 9] }, ['2038-01-05', '2038-01-14']],
    ['a day named twice is set once', { meetings: [1], days: [9] }, ['2038-01-14']],
  ])('%s', async (_case, body, days) => {
    const response = await close({ chapterId: 1, ...body });
    expect(response.json()).toEqual({ chapterId: 1, disallowedDates: days });
    const listed = (await detail()).disallowedDates;
    for (const day of days) expect(listed).toContain(day);
    // The country's holidays stay.
    expect(listed).toContain('2038-12-25');
  });

  it('a closed meeting day is refused as a holiday; a second call replaces the days; a reset removes them', async () => {
    await close({ chapterId: 1, meetings: [0] });
    expect(expectApiErrorList(await register('2038-01-07'), 'BAD_REQUEST_DATA')[0].message).toContain('falls on a holiday');
    await close({ chapterId: 1, meetings: [1] });
    expect((await register('2038-01-07')).statusCode).toBe(200);
    expect((await detail()).disallowedDates).toContain('2038-01-14');
    await standIn.app.inject({ method: 'POST', url: '/__test__/reset' });
    standIn.headers = await demoMemberAt(standIn.app, NOW);
    expect((await detail()).disallowedDates).not.toContain('2038-01-14');
  });

  it.each<[string, unknown]>([
    ['no chapter', { meetings: [0] }],
    ['an unknown chapter', { chapterId: 99999, meetings: [0] }],
    ['a negative place', { chapterId: 1, meetings: [-1] }],
    ['days that are no list', { chapterId: 1, days: 3 }],
    ['a day too far ahead', { chapterId: 1, days: [731] }],
    ['a body that is no object', [1]],
  ])('refuses %s with a 400', async (_case, body) => {
    expect((await close(body)).statusCode).toBe(400);
  });
});
