import { Clock } from '../src/clock';
import { demoMemberAt, demoMemberStandIn, expectApiErrorList, postVisitor, startServer, visitorRecord } from './helpers';

// Wednesday 6 January 2038 in UTC, still Tuesday the 5th in Los Angeles. The home chapter
// (id 1, Reading Central) meets on Thursdays.
const NOW = '2038-01-06T03:00:00Z';
const THURSDAY = '2038-01-07';

describe('registering a prospective visitor', () => {
  const standIn = demoMemberStandIn(NOW);

  const post = (body: Record<string, unknown>) => postVisitor(standIn.app, standIn.headers, body);
  // The seed holds visitors of its own; a test looks at what it adds.
  const stored = () => standIn.app.db.prepare("SELECT chapter_id, visit_date FROM prospective_visitors WHERE first_name = 'Zephyrine'").all();
  const ref = (id: unknown) => ({ value: { id } });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no telephone', { phoneNumber: '' }, ['phoneNumber']],
    ['a telephone of 21 characters', { phoneNumber: '0'.repeat(21) }, ['phoneNumber']],
    ['a mobile number that is no text', { mobileNumber: 7700900123 }, ['mobileNumber']],
    ['a bare country id instead of a reference', { country: 'GB' }, ['country']],
    ['an unknown country', { country: ref('ZZ') }, ['country']],
    ['a number for the country code', { country: ref(826) }, ['country']],
    ['a speciality of another profession', { secondaryCategory: ref(9999) }, ['secondaryCategory']],
    ['an unknown title and language', { title: ref(999), language: ref(999) }, ['title', 'language']],
    ['a padded e-mail address', { emailAddress: ' robin@vale.example ' }, ['emailAddress']],
    ['another source', { source: 'WEB' }, ['source']],
    ['a gender code the app never sends', { gender: 'X' }, ['gender']],
    ['a post code of 9 characters', { postcode: 'RG1 1AAAA' }, ['postcode']],
    ['no names and no categories', { firstName: '', lastName: undefined, primaryCategory: undefined, secondaryCategory: null }, ['firstName', 'lastName', 'primaryCategory', 'secondaryCategory']],
  ])('refuses %s, naming each failing field, and stores nothing', async (_case, change, fields) => {
    const response = await post(visitorRecord({ firstName: 'Zephyrine', idChapter: 1, visitDate: THURSDAY, ...change }));
    // Each record's message starts with the field it is about.
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA').map((error) => error.message.split(' ')[0])).toEqual(fields);
    expect(stored()).toEqual([]);
  });

  it('a record without a chapter is a visit to the sender’s own chapter', async () => {
    const response = await post(visitorRecord({ firstName: 'Zephyrine', visitDate: THURSDAY, country: undefined, title: ref(1), language: ref(1) }));
    expect(response.statusCode).toBe(200);
    expect(stored()).toEqual([{ chapter_id: 1, visit_date: THURSDAY }]);
  });

  it.each([
    ['UTC', 400],
    ['America/Los_Angeles', 200],
  ])('"today" is the calendar day of the %s setting: Tuesday the 5th is past only in UTC', async (timeZone, status) => {
    await standIn.app.close();
    standIn.app = await startServer({ testControls: true, timeZone });
    standIn.headers = await demoMemberAt(standIn.app, NOW);
    const tuesdayChapter = standIn.app.db.prepare('SELECT id FROM chapters WHERE meeting_weekday = 2 LIMIT 1').pluck().get() as number;
    const response = await post(visitorRecord({ idChapter: tuesdayChapter, visitDate: '2038-01-05' }));
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()[0].message).toBe('The visit date is in the past');
  });
});

describe('the clock’s today', () => {
  it.each([
    [undefined, '2038-01-06'],
    ['America/Los_Angeles', '2038-01-05'],
    ['Asia/Kolkata', '2038-01-06'],
  ])('in %s', (zone, day) => {
    const clock = new Clock(() => Date.parse(NOW));
    expect(clock.today(zone)).toBe(day);
  });
});
