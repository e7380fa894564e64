import type { FastifyInstance } from 'fastify';
import { operations } from '../src/bridge/operations';
import { bearer, callBridge, claimsOf, expectApiErrorList, refresh, signIn, startServer, validToken } from './helpers';

describe('which operations need a sign-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  // Arguments that pass the checks, so only the token decides.
  const callable: [object: string, operation: string, args: unknown[], needsSignIn: boolean][] = [
    ['QEVAuthenticate', 'isAuthenticated', [], true],
    ['QEVTranslation', 'getLocaleTranslations', ['en_US'], false],
    ['QEVCore', 'getLanguages', [], true],
    ['QEVCore', 'getCountries', [], true],
    ['QEVCore', 'getOrgCountries', [], true],
    ['QEVCore', 'getPrimaryCategories', [-1], true],
    ['QEVCore', 'getSecondaryCategories', [1, -1], true],
    ['QEVCore', 'getChapterDetail', [], true],
    ['QEVCore', 'getPushNotificationSettings', [], true],
    ['QEVCore', 'updatePushNotificationSettings', [{ pushNotificationPreferenceMap: {} }], true],
    ['QEVCore', 'updatePushNotificationID', [1], true],
    ['QEVConfig', 'zendeskInfo', ['SUPPORT'], false],
    ['QEVTOS', 'acceptTOS', ['DIZODOD'], true],
    ['QEVReport', 'sendLog', ['log line'], true],
    ['QEVForgotPassword', 'resetPassword', ['someone@example.com'], false],
    ['QEVLogout', 'logout', [], true],
    ['QEVMember', 'memberSearch', [{ pageNumber: 1, pageSize: 10 }], true],
    ['QEVMember', 'memberProfile', [3], true],
    ['QEVMember', 'worldwideSearch', [{ lastName: 'Smith' }], true],
    ['QEVMember', 'crossChapterSearch', [{ lastName: 'Smith' }], true],
    ['QEVMember', 'dashboardStats', ['LIFETIME'], true],
    ['QEVMember', 'futureMeetingSummary', [], true],
    ['QEVMember', 'futureMeetingDetails', [], true],
    ['QEVMember', 'futureMeetingSlips', [], true],
    ['QEVMember', 'futureMeetingVisitors', [], true],
    ['QEVMember', 'futureMeetingSpeakers', [], true],
    ['QEVMember', 'futureMeetingTYFCB', [], true],
    ['QEVMember', 'emailVisitorInvitation', [{}], true],
    ['QEVMember', 'hasFutureMeeting', [], true],
    ['QEVCore', 'createPDF', ['future-meeting', '1', { template: { data: [] }, metadata: { translations: {}, direction: 'ltr' } }], true],
    ['QEVProfile', 'full', [true], true],
    ['QEVProfile', 'summary', [], true],
    ['QEVProfile', 'getTitles', [], true],
    ['QEVProfile', 'update', [{ address: { city: 'Reading' } }], true],
    ['QEVProfile', 'saveProfileImage', ['/9j/4AAQ'], true],
    ['QEVNotification', 'registerDevice', [{ token: 'device-token-auth-table', id: null, type: 'qev-mobile', platform: 'ios' }], false],
    ...(['Referral', 'TYFCB', 'CEU', 'OneToOne'] as const).flatMap((kind): [string, string, unknown[], boolean][] => [
      ['QEVSlips', `get${kind}`, [1], true],
      ['QEVSlips', `submit${kind}`, [{}], true],
      ['QEVSlips', `edit${kind}`, [1, {}], true],
      ['QEVSlips', `delete${kind}`, [1], true],
    ]),
    ['QEVSlips', 'getAvailableMembersList', [true], true],
    ['QEVSlips', 'getCEUStats', [], true],
    ['QEVSlips', 'getCrossChapterEnabled', ['REFERRAL'], true],
    ['QEVSlips', 'getSlipNavigationAvailability', ['CEU'], true],
    ['QEVSlips', 'getActivityFeed', [30], true],
  ];

  test('the table names every registered operation', () => {
    const named = callable.map(([object, operation]) => `${object}.${operation}`).sort();
    expect(named).toEqual(operations.map((op) => `${op.object}.${op.operation}`).sort());
  });

  test.each(callable)('%s.%s without a token', async (object, operation, args, needsSignIn) => {
    const response = await callBridge(app, object, operation, args);
    if (needsSignIn) {
      expect(response.statusCode).toBe(401);
      expectApiErrorList(response, 'UNAUTHORIZED');
    } else {
      expect(response.statusCode).toBe(200);
    }
  });

  test.each(callable)('%s.%s with a forged token is a 401', async (object, operation, args) => {
    const response = await callBridge(app, object, operation, args, bearer(`${validToken()}x`));
    expect(response.statusCode).toBe(401);
  });
});

describe('QEVAuthenticate.isAuthenticated', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  test('answers the session metadata the sign-in gave', async () => {
    const signInAnswer = await app.inject({
      method: 'POST',
      url: '/auth-api/authenticate',
      headers: { 'content-type': 'application/json', authorization: `Basic ${Buffer.from('app:').toString('base64')}` },
      payload: JSON.stringify({ user_id: 'demo.member', password: 'test-password' }),
    });
    const { content, metaData } = signInAnswer.json();
    const response = await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], bearer(content.access_token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ content: metaData });
    expect(metaData).toMatchObject({ translation: { localeCode: 'en_US' }, currency: 'GBP', userId: 3, timezone: 'Europe/London' });
  });

  test('refuses extra arguments with a 400', async () => {
    const response = await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', ['extra'], bearer(validToken()));
    expect(response.statusCode).toBe(400);
  });
});

describe('sign-in sessions on the bridge', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer();
  });
  afterEach(() => app.close());

  test('access tokens name their sign-in, and a refresh keeps it', async () => {
    const first = await signIn(app, 'demo.member');
    const sid = claimsOf(first.accessToken).sid;
    expect(sid).toEqual(expect.any(Number));
    const refreshed = (await refresh(app, first.refreshToken)).json().content;
    expect(claimsOf(refreshed.access_token).sid).toBe(sid);
    const other = await signIn(app, 'demo.member');
    expect(claimsOf(other.accessToken).sid).not.toBe(sid);
  });

  test('logout revokes this sign-in only, and its access tokens stop working on the bridge', async () => {
    const phone = await signIn(app, 'demo.member');
    const laptop = await signIn(app, 'demo.member');

    const response = await callBridge(app, 'QEVLogout', 'logout', [], phone.headers);
    expect(response.statusCode).toBe(200);
    expect(response.json().content).toMatchObject({ loggedOut: true, revokedRefreshTokens: 1 });

    expect((await refresh(app, phone.refreshToken)).statusCode).toBe(401);
    const after = await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], phone.headers);
    expect(after.statusCode).toBe(401);
    expect(expectApiErrorList(after, 'UNAUTHORIZED')[0].message).toBe('Session has ended');

    expect((await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], laptop.headers)).statusCode).toBe(200);
    expect((await refresh(app, laptop.refreshToken)).statusCode).toBe(200);
  });

  test('logout after a refresh revokes the refreshed token too', async () => {
    const session = await signIn(app, 'demo.member');
    const refreshed = (await refresh(app, session.refreshToken)).json().content;
    await callBridge(app, 'QEVLogout', 'logout', [], bearer(refreshed.access_token));
    expect((await refresh(app, refreshed.refresh_token)).statusCode).toBe(401);
  });

  test('a token that names no sign-in signs the user out everywhere', async () => {
    const session = await signIn(app, 'demo.member');
    const response = await callBridge(app, 'QEVLogout', 'logout', [], bearer(validToken()));
    expect(response.json().content.revokedRefreshTokens).toBe(1);
    expect((await refresh(app, session.refreshToken)).statusCode).toBe(401);
  });
});

describe('QEVTOS.acceptTOS', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer();
  });
  afterEach(() => app.close());

  const mustAcceptOnSignIn = async (userName: string) => {
    const { accessToken } = await signIn(app, userName);
    return (await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], bearer(accessToken))).json().content.auth.mustAcceptTOS;
  };

  test('records the acceptance, and the next sign-in no longer asks for it', async () => {
    expect(await mustAcceptOnSignIn('demo.terms')).toEqual(['DIZODOD']);
    const { headers } = await signIn(app, 'demo.terms');
    const response = await callBridge(app, 'QEVTOS', 'acceptTOS', ['dizodod'], headers);
    expect(response.statusCode).toBe(200);
    expect(response.json().content).toEqual({ type: 'DIZODOD', acceptedAt: expect.any(String) });
    expect(await mustAcceptOnSignIn('demo.terms')).toEqual([]);
    const rows = app.db
      .prepare("SELECT tos_type FROM tos_acceptances WHERE member_id = (SELECT id FROM members WHERE user_name = 'demo.terms')")
      .pluck()
      .all();
    expect(rows).toEqual(['DIZODOD']);
  });

  test.each([
    ['an unknown terms type', ['COOKIES']],
    ['no type', []],
    ['a type that is not text', [7]],
  ])('refuses %s with a 400 and changes nothing', async (_case, args) => {
    const { headers } = await signIn(app, 'demo.terms');
    const response = await callBridge(app, 'QEVTOS', 'acceptTOS', args, headers);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
    expect(await mustAcceptOnSignIn('demo.terms')).toEqual(['DIZODOD']);
  });
});
