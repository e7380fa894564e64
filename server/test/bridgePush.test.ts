/*
 * Checks how devices register for push messages, how an endpoint becomes bound to a user, and how
 * each user's push preferences are read and merged. Endpoints can be created without a sign-in; a
 * signed-in registration or updatePushNotificationID binds them, and logout clears the binding of
 * that sign-in's device. The endpoint tests compare the bridge's answers with rows read straight
 * from the database. Each test starts its own server, so the row counts and seeded choices it
 * relies on are not disturbed by other tests.
 */
import type { FastifyInstance } from 'fastify';
import { PUSH_DEFAULTS } from '../src/bridge/push';
import { bearer, callBridge, expectApiErrorList, signIn, startServer, validToken } from './helpers';

/**
 * Overrides are spread last, so a row can spoil one field of an otherwise valid record. An
 * override of undefined also wins: it removes the default token instead of leaving it in place.
 */
const registration = (overrides: object = {}) => ({
  token: 'fcm-token-0001',
  id: null,
  type: 'qev-mobile',
  platform: 'android',
  ...overrides,
});

describe('push notification endpoints', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer();
  });
  afterEach(() => app.close());

  // Without headers the call is anonymous, which registerDevice accepts; pass a sign-in's headers
  // to have the endpoint bound.
  const register = (record: unknown, headers = {}) => callBridge(app, 'QEVNotification', 'registerDevice', [record], headers);
  // Reads the stored row past the bridge. The column member_id is what the answer calls userId.
  const endpointRow = (id: number) =>
    app.db.prepare('SELECT token, type, platform, member_id FROM push_endpoints WHERE id = ?').get(id) as Record<string, unknown>;

  test('a registration before sign-in creates an endpoint that delivers to nobody', async () => {
    const response = await register(registration());
    expect(response.statusCode).toBe(200);
    const endpoint = response.json().content;
    // toEqual also fails on an extra field with a defined value, so this pins the full shape of
    // the answer.
    expect(endpoint).toEqual({
      id: expect.any(Number), token: 'fcm-token-0001', type: 'qev-mobile', platform: 'android', userId: null,
      createdAt: expect.any(String), updatedAt: expect.any(String),
    });
    expect(endpointRow(endpoint.id)).toEqual({ token: 'fcm-token-0001', type: 'qev-mobile', platform: 'android', member_id: null });
  });

  test('registering again with the stored id updates that endpoint, and a new token keeps the id', async () => {
    const first = (await register(registration())).json().content;
    // The id decides which endpoint is meant, even though token, platform and type all differ from
    // the first call.
    const again = (await register(registration({ id: first.id, token: 'fcm-token-0002', platform: 'ios', type: 'qev-corporate' }))).json().content;
    expect(again.id).toBe(first.id);
    expect(endpointRow(first.id)).toMatchObject({ token: 'fcm-token-0002', platform: 'ios', type: 'qev-corporate' });
    // Both tokens used here match the pattern, so a second row or a leftover old token would make
    // the count 2.
    expect(app.db.prepare("SELECT count(*) FROM push_endpoints WHERE token LIKE 'fcm-token-%'").pluck().get()).toBe(1);
  });

  test('the same token without an id finds its endpoint; an id the server does not know starts a new one', async () => {
    const first = (await register(registration())).json().content;
    // With a null id the token is the key, so repeating the same record finds the first endpoint
    // instead of adding one.
    expect((await register(registration())).json().content.id).toBe(first.id);
    // An unknown id is not adopted: the server assigns its own, so the answer is neither 99999 nor
    // the first endpoint's id.
    const fresh = (await register(registration({ id: 99_999, token: 'fcm-token-0003' }))).json().content;
    expect(fresh.id).not.toBe(first.id);
    expect(fresh.id).not.toBe(99_999);
  });

  test('a signed-in registration binds the endpoint to the user; a later anonymous one keeps the binding', async () => {
    const { headers } = await signIn(app, 'demo.member');
    const bound = (await register(registration(), headers)).json().content;
    expect(bound.userId).toBe(3);
    // No headers are sent here, and the missing user does not reset the binding to null: member 3
    // stays.
    expect((await register(registration({ id: bound.id }))).json().content.userId).toBe(3);
  });

  test('updatePushNotificationID binds a stored endpoint to the signed-in user', async () => {
    const endpoint = (await register(registration())).json().content;
    const { headers } = await signIn(app, 'demo.user');
    const response = await callBridge(app, 'QEVCore', 'updatePushNotificationID', [endpoint.id], headers);
    expect(response.statusCode).toBe(200);
    expect(response.json().content).toMatchObject({ id: endpoint.id, userId: 4 });
    expect(endpointRow(endpoint.id).member_id).toBe(4);
  });

  // The text '7' is refused for its type although it reads as a number, while 424242 is well
  // formed and fails only because no such endpoint exists, hence 404 and not 400.
  test.each([
    ['an unknown endpoint', [424242], 404],
    ['an id that is not a number', ['7'], 400],
    ['no id', [], 400],
  ])('updatePushNotificationID refuses %s', async (_case, args, status) => {
    // The operation needs a sign-in, so a valid token is sent; without it every row would end in a
    // 401 before its argument mattered.
    const response = await callBridge(app, 'QEVCore', 'updatePushNotificationID', args, bearer(validToken()));
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response);
  });

  test('logout unbinds this device only: the user\'s other device and other users\' devices keep theirs', async () => {
    const phone = await signIn(app, 'demo.member');
    // A second sign-in of the same member stands for another device. Endpoints are tied to the
    // sign-in that registered them, not just to the member.
    const tablet = await signIn(app, 'demo.member');
    const other = await signIn(app, 'demo.user');
    const phoneEndpoint = (await register(registration({ token: 'phone' }), phone.headers)).json().content;
    const tabletEndpoint = (await register(registration({ token: 'tablet' }), tablet.headers)).json().content;
    const otherEndpoint = (await register(registration({ token: 'other' }), other.headers)).json().content;

    const response = await callBridge(app, 'QEVLogout', 'logout', [], phone.headers);
    // Member 3 has two endpoints from this test, phone and tablet, yet the count is 1 because only
    // the phone's sign-in ends.
    expect(response.json().content.unboundEndpoints).toBe(1);
    // The row survives logout with its binding cleared, so the device can be bound again under the
    // same id.
    expect(endpointRow(phoneEndpoint.id).member_id).toBeNull();
    expect(endpointRow(tabletEndpoint.id).member_id).toBe(3);
    expect(endpointRow(otherEndpoint.id).member_id).toBe(4);
    // The seeded phone, bound by an earlier sign-in, is not this device either.
    expect(app.db.prepare('SELECT count(*) FROM push_endpoints WHERE member_id = 3 AND session_family IS NULL').pluck().get()).toBe(1);
  });

  test('the next user signing in on the same device takes the endpoint over', async () => {
    const first = await signIn(app, 'demo.member');
    const endpoint = (await register(registration(), first.headers)).json().content;
    await callBridge(app, 'QEVLogout', 'logout', [], first.headers);
    const second = await signIn(app, 'demo.user');
    // The second user sends the id kept from the first user's registration; the same row moves
    // from member 3 through null to member 4.
    await callBridge(app, 'QEVCore', 'updatePushNotificationID', [endpoint.id], second.headers);
    expect(endpointRow(endpoint.id).member_id).toBe(4);
  });

  // Each row breaks one field of the valid record, so the refusal can be traced to that field. A
  // token of two spaces counts as empty.
  test.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '  ' }],
    ['a token that is not text', { token: 12 }],
    ['an over-long token', { token: 'x'.repeat(5000) }],
    ['an unknown type', { type: 'qev-desktop' }],
    ['an unknown platform', { platform: 'web' }],
    ['an id that is not a whole number', { id: 'abc' }],
    ['a negative id', { id: -3 }],
  ])('registerDevice refuses a record with %s', async (_case, overrides) => {
    // A function, not a value, so the second call queries the table again after the refused
    // registration.
    const count = () => app.db.prepare('SELECT count(*) FROM push_endpoints').pluck().get();
    const before = count();
    const response = await register(registration(overrides));
    expect(response.statusCode).toBe(400);
    // Whichever field is at fault, the message carries the same prefix.
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA')[0].message).toMatch(/^registration: /);
    expect(count()).toBe(before);
  });

  // The outer array is the argument list. In the first row the single argument is itself a list
  // holding a valid record, which is not unwrapped.
  test.each([
    ['a list', [[registration()]]],
    ['text', ['fcm-token']],
    ['nothing', []],
  ])('registerDevice refuses %s in place of the record', async (_case, args) => {
    expect((await callBridge(app, 'QEVNotification', 'registerDevice', args)).statusCode).toBe(400);
  });
});

describe('push notification preferences', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer();
  });
  afterEach(() => app.close());

  const get = (headers: Record<string, string>) => callBridge(app, 'QEVCore', 'getPushNotificationSettings', [], headers);
  // Takes the whole argument list, unlike register above, so a case can send no argument at all.
  const update = (args: unknown[], headers: Record<string, string>) => callBridge(app, 'QEVCore', 'updatePushNotificationSettings', args, headers);

  test('every push type is answered, with the seeded choices over the defaults', async () => {
    const member = (await get((await signIn(app, 'demo.member')).headers)).json().content;
    // Later keys win in the spread: the defaults fill every type, and the two choices saved for
    // demo.member replace theirs.
    expect(member).toEqual({
      pushNotificationPreferenceMap: { ...PUSH_DEFAULTS, NEW_MEMBER_JOINED: false, PROFILE_VIEWED: true },
    });
    const terms = (await get((await signIn(app, 'demo.terms')).headers)).json().content;
    expect(terms.pushNotificationPreferenceMap).toEqual(PUSH_DEFAULTS);
    expect(Object.keys(PUSH_DEFAULTS)).toEqual(
      expect.arrayContaining(['REFERRAL_RECEIVED', 'ONE_TO_ONE_RECEIVED', 'MEETING_REMINDER', 'NEW_MEMBER_JOINED']),
    );
  });

  test('an update merges the sent kinds: a saved choice of a kind left out stays', async () => {
    const { headers } = await signIn(app, 'demo.member');
    // PROFILE_VIEWED is left out on purpose to show the merge, and NEW_MEMBER_JOINED turns from
    // its saved false to true.
    const sent = { REFERRAL_RECEIVED: false, ONE_TO_ONE_RECEIVED: true, MEETING_REMINDER: true, NEW_MEMBER_JOINED: true };
    const response = await update([{ pushNotificationPreferenceMap: sent }], headers);
    expect(response.statusCode).toBe(200);
    // demo.member saved PROFILE_VIEWED on, which the app never shows.
    const expected = { ...PUSH_DEFAULTS, PROFILE_VIEWED: true, ...sent };
    expect(response.json().content.pushNotificationPreferenceMap).toEqual(expected);
    // A second request proves the merged map was stored, not just echoed in the update's answer.
    expect((await get(headers)).json().content.pushNotificationPreferenceMap).toEqual(expected);
    // Another user's choices are untouched.
    expect((await get((await signIn(app, 'demo.user')).headers)).json().content.pushNotificationPreferenceMap.MEETING_REMINDER).toBe(false);
  });

  test.each([
    ['no map', [{}]],
    ['a map that is a list', [{ pushNotificationPreferenceMap: [true] }]],
    ['a value that is not a boolean', [{ pushNotificationPreferenceMap: { MEETING_REMINDER: 'off' } }]],
    ['an unknown push type', [{ pushNotificationPreferenceMap: { SPAM: true } }]],
    ['the map itself in place of the settings record', [{ MEETING_REMINDER: false }]],
    ['no argument', []],
  ])('refuses an update with %s and keeps the stored map', async (_case, args) => {
    // demo.member has saved choices that the other tests show, so a refused update that reset the
    // map to the defaults would be noticed.
    const { headers } = await signIn(app, 'demo.member');
    const before = (await get(headers)).json().content;
    const response = await update(args, headers);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
    expect((await get(headers)).json().content).toEqual(before);
  });
});
