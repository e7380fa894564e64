// Keeps the signed-in session across restarts. Its tokens live only in the
// secure-store record of the legacy session manager (which the native bridge
// also reads); key-value storage holds whose session it is and its metadata.
import { ConfigurationManager } from '../ConfigurationManager';
import type { LegacySessionManager } from '../contracts';
import { SessionType } from '../enums';
import { PersistenceManager, setOrThrow } from '../PersistenceManager';
import { SerialisedMetaData, type SessionMetaData } from './metaData';
import { BiometricSession, LegacyPasswordSession, PasswordSession, type Session } from './Session';

export const SESSION_KEY = 'qev-sdk-session';

/** The user name of a session taken over from a legacy record. */
export const LEGACY_USERNAME = 'unknown';

interface SessionDescriptor {
  username: string;
  sessionType: SessionType;
  metaData: SessionMetaData;
}

let cached: Session | null | undefined;
let loading: Promise<Session | null> | null = null;
let generation = 0;

/** Changes whenever a session is signed in, replaced or cleared; a stale write checks it first. */
export function sessionGeneration(): number {
  return generation;
}

/** Forgets what is held in memory; the next read goes to storage (a fresh start). */
export function resetSessionCache(): void {
  cached = undefined;
  loading = null;
  generation += 1;
}

async function legacyManager(): Promise<LegacySessionManager> {
  const configuration = await ConfigurationManager.getConfiguration();
  if (configuration.isError) throw new Error(configuration.error.error);
  return configuration.value.getLegacySessionManager();
}

function readDescriptor(text: string): SessionDescriptor | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const { username, sessionType, metaData } = value as Partial<SessionDescriptor>;
  if (typeof username !== 'string' || !Object.values(SessionType).includes(sessionType as SessionType)) return null;
  return { username, sessionType: sessionType as SessionType, metaData: metaData ?? {} };
}

function descriptorOf(session: Session): SessionDescriptor {
  return { username: session.getUsername(), sessionType: session.getSessionType(), metaData: session.getMetaData() };
}

const KINDS = {
  [SessionType.PASSWORD]: PasswordSession,
  [SessionType.BIOMETRIC]: BiometricSession,
  [SessionType.LEGACY_PASSWORD]: LegacyPasswordSession,
};

function rebuild(descriptor: SessionDescriptor, stored: Session): Session {
  const Kind = KINDS[descriptor.sessionType];
  return new Kind(descriptor.username, stored.getDeviceInfo(), new SerialisedMetaData(descriptor.metaData), stored.getCredentials());
}

async function readStored(): Promise<Session | null> {
  const storage = PersistenceManager.requireStorageProvider();
  const legacy = await legacyManager();
  const text = await storage.get(SESSION_KEY);
  const descriptor = text.isError ? null : readDescriptor(text.value);
  if (!(await legacy.hasLegacySession())) {
    if (!text.isError) await storage.remove(SESSION_KEY);
    return null;
  }
  const stored = await legacy.getLegacySession();
  if (descriptor) return rebuild(descriptor, stored);
  // A record kept by the older native format: take it over, then drop it from the preferences.
  const taken = rebuild({ username: LEGACY_USERNAME, sessionType: SessionType.LEGACY_PASSWORD, metaData: stored.getMetaData() }, stored);
  await legacy.saveLegacySession(taken);
  await setOrThrow(SESSION_KEY, JSON.stringify(descriptorOf(taken)), storage);
  await legacy.removePreferenceRecord();
  return taken;
}

/** The signed-in session, or null; an unreadable stored session counts as none. */
export async function loadSession(): Promise<Session | null> {
  if (cached !== undefined) return cached;
  if (!loading) {
    const started = generation;
    loading = readStored()
      .catch(() => null)
      .then((session) => {
        if (started === generation) cached = session;
        return session;
      })
      .finally(() => {
        loading = null;
      });
  }
  await loading;
  // Signed in, out or restarted meanwhile: answer what holds now.
  return cached === undefined ? loadSession() : cached;
}

/** Makes `session` the signed-in one: its record first, then whose it is. */
export async function saveSession(session: Session): Promise<void> {
  generation += 1;
  cached = session;
  try {
    await (await legacyManager()).saveLegacySession(session);
    await setOrThrow(SESSION_KEY, JSON.stringify(descriptorOf(session)));
  } catch (error) {
    cached = undefined;
    throw error;
  }
}

/** Forgets the signed-in session only while it is the one holding `accessToken`; resolves in every case. */
export async function clearStoredSessionOf(accessToken: string): Promise<void> {
  const current = await loadSession();
  if (current && current.getCredentials().getAccessToken() === accessToken) await clearStoredSession();
}

/** Forgets the signed-in session; resolves in every case. */
export async function clearStoredSession(): Promise<void> {
  generation += 1;
  cached = null;
  loading = null;
  await Promise.allSettled([
    Promise.resolve().then(() => PersistenceManager.requireStorageProvider().remove(SESSION_KEY)),
    legacyManager().then((legacy) => legacy.clearLegacySession()),
  ]);
}
