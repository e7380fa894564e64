/*
 * Covers the older session record in two stages. The first group calls the manager directly and
 * checks which store is read, which records are rejected and what is written back. The second runs
 * the whole takeover against a local server: a record placed in the preferences must become the
 * SDK's session, move to the secure store and disappear from where it came.
 */
import type { FastifyInstance } from 'fastify';
import { Auth, Org, PasswordSession, SerialisedMetaData, SessionCredentials } from 'qev-sdk';
import { LegacyPreferences } from '../../../platform/legacyPreferences';
import { initialise, LEGACY_SESSION_ENTRY, QEVLegacySessionManager, type LegacySessionRecord } from '..';
import { resetDevice, secureEntries, setBuildConfig, setPreferenceRecord } from './harness';
import { DEMO_PASSWORD, nodeFetch, startStandIn } from './standIn';

const manager = new QEVLegacySessionManager();

/**
 * Builds a valid record that expires 60 seconds after it was written. Overrides are spread last,
 * so a test can replace a field or blank it with undefined.
 */
function record(overrides: Partial<LegacySessionRecord> = {}): LegacySessionRecord {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_in: 60,
    currentTime: Date.parse('2024-05-01T10:00:00Z'),
    metaData: { userId: 7, currency: 'EUR' },
    configuration: { clientId: 'c', serverDomain: 'd', serverPort: '1', serverProtocol: 'https://', version: '1' },
    ...overrides,
  };
}

beforeEach(() => resetDevice());

describe('QEVLegacySessionManager', () => {
  test.each([
    ['Android keeps JSON text', JSON.stringify(record())],
    ['iOS keeps the record itself', record()],
  ])('reads a record from the preferences (%s)', async (_form, stored) => {
    // Only text goes through JSON.parse; a value that is already an object is used directly, so
    // both forms must give the same session.
    setPreferenceRecord(stored);
    await expect(manager.hasLegacySession()).resolves.toBe(true);
    const session = await manager.getLegacySession();
    expect(session).toBeInstanceOf(PasswordSession);
    // The old record holds no user name, so the manager fills in this fixed one.
    expect(session.getUsername()).toBe('unknown');
    expect(session.getMetaData()).toEqual({ userId: 7, currency: 'EUR' });
    // 60 seconds after the record was written, whenever it is read.
    expect(session.getCredentials().getExpiresAt()).toBe('2024-05-01T10:01:00.000Z');
    expect(session.getCredentials().getAccessToken()).toBe('access-1');
  });

  test('prefers its own secure-store entry to the preferences', async () => {
    setPreferenceRecord(record({ access_token: 'old' }));
    // With both stores filled, the secure entry wins: the preferences are read only when that
    // entry is null or undefined.
    secureEntries.set(LEGACY_SESSION_ENTRY, { value: JSON.stringify(record({ access_token: 'new' })), guarded: false });
    expect((await manager.getLegacySession()).getCredentials().getAccessToken()).toBe('new');
  });

  // Each case fails at a different step: JSON.parse throws, the token type check fails, or the
  // metadata is not a record.
  test.each([
    ['text that is not JSON', '{not json'],
    ['a record without tokens', { ...record(), access_token: undefined }],
    ['a record without metadata', { ...record(), metaData: 'none' }],
  ])('rejects %s', async (_case, stored) => {
    setPreferenceRecord(stored);
    await expect(manager.getLegacySession()).rejects.toThrow();
  });

  test('finds nothing where nothing is stored', async () => {
    await expect(manager.hasLegacySession()).resolves.toBe(false);
    // Reading rejects instead of returning null, so callers should ask hasLegacySession first.
    await expect(manager.getLegacySession()).rejects.toThrow();
  });

  test('writes the record only to an unguarded secure entry, without the client secret or the translation table', async () => {
    setBuildConfig({ CLIENT_SECRET: 'very-secret', SERVER_DOMAIN: 'org.example', CLIENT_ID: 'app-1' });
    const metaData = { translation: { localeCode: 'en_GB', translations: { 'app.a': 'A' } }, userId: 3 };
    // The saved currentTime is worked out backwards from this expiry: 10:15:00 less 900 seconds
    // gives 10:00:00, whatever the clock says during the test. Reading the record later adds the
    // 900 seconds again and arrives at the same expiry.
    const credentials = new SessionCredentials('access-2', 'refresh-2', 900, '2024-05-01T10:15:00.000Z');
    await manager.saveLegacySession(new PasswordSession('demo.member', { getId: () => 'd' }, new SerialisedMetaData(metaData), credentials));

    const entry = secureEntries.get(LEGACY_SESSION_ENTRY)!;
    expect(entry.guarded).toBe(false);
    // The translation table is cut down to its locale code, and the port, protocol and version,
    // which this test does not set, show their defaults.
    expect(JSON.parse(entry.value)).toEqual({
      access_token: 'access-2',
      refresh_token: 'refresh-2',
      expires_in: 900,
      currentTime: Date.parse('2024-05-01T10:00:00Z'),
      metaData: { translation: { localeCode: 'en_GB' }, userId: 3 },
      configuration: { clientId: 'app-1', serverDomain: 'org.example', serverPort: '8080', serverProtocol: 'http://', version: '1' },
    });
    expect(entry.value).not.toContain('very-secret');
  });
});

describe('taking over a legacy session', () => {
  let standIn: { server: FastifyInstance; port: number };
  // Kept so that afterAll can put it back, since the test replaces the global fetch.
  const realFetch = global.fetch;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await standIn.server.close();
  });

  test('a record in the preferences becomes the signed-in session and is then removed there', async () => {
    const base = `http://127.0.0.1:${standIn.port}`;
    // The port is known only once the server runs, so the configuration is pointed at it here,
    // before initialise.
    setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: String(standIn.port) });
    global.fetch = nodeFetch as unknown as typeof fetch;
    // Signs in with a plain request and not through Auth, so the SDK holds no session of its own
    // and the record is its only source.
    const signIn = await nodeFetch(`${base}/auth-api/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${btoa('qev-mobile-dev:')}` },
      body: JSON.stringify({ user_id: 'demo.user', password: DEMO_PASSWORD }),
    });
    const { content, metaData } = JSON.parse(await signIn.text());
    // Written now with a life of 900 seconds, the record is still valid at the takeover and needs
    // no renewal first.
    setPreferenceRecord(JSON.stringify(record({ access_token: content.access_token, refresh_token: content.refresh_token, expires_in: 900, currentTime: Date.now(), metaData })));

    await initialise();
    const status = await Auth.isAuthenticated();
    expect(status.authenticated).toBe(true);
    expect(status.session?.getUsername()).toBe('unknown');
    expect((await Org.getRoleData()).value?.getContent()).toEqual({ groups: ['USER'], individualType: 'USER' });
    await expect(LegacyPreferences.readSession()).resolves.toBeNull();
    // The tokens have moved to the secure entry, which the manager reads before the preferences.
    expect(JSON.parse(secureEntries.get(LEGACY_SESSION_ENTRY)!.value).access_token).toBe(content.access_token);

    // Taken over once: a later start reads the session from the SDK's own storage.
    await initialise();
    // The same refresh token after a second start shows that the session was neither renewed nor
    // lost once the preferences record had gone.
    expect((await Auth.isAuthenticated()).session?.getCredentials().getRefreshToken()).toBe(content.refresh_token);
  });
});
