import {
  PasswordSession,
  registerSerialisable,
  SerialisedMetaData,
  SessionCredentials,
  type LegacySessionManager,
  type Session,
  type SessionMetaData,
} from 'qev-sdk';
import { LegacyPreferences } from '../../platform/legacyPreferences';
import { SecureCredentials } from '../../platform/secureStore';
import { getDeviceInfo } from '../../utils/AppDeviceInfo';
import { isRecord } from '../../utils/isRecord';
import { APIConfiguration, type ServerSettingsRecord } from './APIConfiguration';

/** The secure-store entry of the record; readable without a prompt, since the session core reads it at each start. */
export const LEGACY_SESSION_ENTRY = 'qev-sdk.session';

/** The session record of the older native format, field names exact. */
export interface LegacySessionRecord {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  /** When the record was written, ms since the epoch. */
  currentTime: number;
  metaData: SessionMetaData;
  /** The server settings at the time of writing; the client secret is never copied here. */
  configuration: ServerSettingsRecord;
}

/** What a session is read back from. */
type StoredSession = Pick<LegacySessionRecord, 'access_token' | 'refresh_token' | 'expires_in' | 'currentTime' | 'metaData'>;

function asRecord(value: unknown): StoredSession {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isRecord(parsed)) throw new Error('The legacy session record is not a record');
  const { access_token, refresh_token, expires_in, currentTime, metaData } = parsed;
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') throw new Error('The legacy session record has no tokens');
  if (typeof expires_in !== 'number' || typeof currentTime !== 'number') throw new Error('The legacy session record has no expiry');
  if (!isRecord(metaData)) throw new Error('The legacy session record has no metadata');
  // The metadata is kept as the session had it when it was written.
  return { access_token, refresh_token, expires_in, currentTime, metaData: metaData as SessionMetaData };
}

async function readStored(): Promise<unknown> {
  return (await SecureCredentials.getItem(LEGACY_SESSION_ENTRY)) ?? (await LegacyPreferences.readSession());
}

// The translation table stays out: the secure store keeps small values, and the
// session core keeps the full metadata alongside.
function compact(metaData: SessionMetaData): SessionMetaData {
  const { translation, ...rest } = metaData;
  return translation ? { ...rest, translation: { localeCode: translation.localeCode } } : rest;
}

/** Converts between script-SDK sessions and the older native session record. */
export class QEVLegacySessionManager implements LegacySessionManager {
  async hasLegacySession(): Promise<boolean> {
    const stored = await readStored();
    return stored !== null && stored !== undefined;
  }

  async getLegacySession(): Promise<PasswordSession> {
    const record = asRecord(await readStored());
    const expiresAt = new Date(record.currentTime + record.expires_in * 1000).toISOString();
    const credentials = new SessionCredentials(record.access_token, record.refresh_token, record.expires_in, expiresAt);
    return new PasswordSession('unknown', getDeviceInfo(), new SerialisedMetaData(record.metaData), credentials);
  }

  async saveLegacySession(session: Session): Promise<void> {
    const credentials = session.getCredentials();
    // Written from the tokens' own expiry, so that writing again later does not lengthen their life.
    const expiresAt = Date.parse(credentials.getExpiresAt());
    const record: LegacySessionRecord = {
      access_token: credentials.getAccessToken(),
      refresh_token: credentials.getRefreshToken(),
      expires_in: credentials.getExpiresIn(),
      currentTime: Number.isFinite(expiresAt) ? expiresAt - credentials.getExpiresIn() * 1000 : Date.now(),
      metaData: compact(session.getMetaData()),
      configuration: new APIConfiguration().serverSettings(),
    };
    await SecureCredentials.setItem(LEGACY_SESSION_ENTRY, JSON.stringify(record));
  }

  async clearLegacySession(): Promise<void> {
    await SecureCredentials.deleteItem(LEGACY_SESSION_ENTRY);
  }

  async removePreferenceRecord(): Promise<void> {
    await LegacyPreferences.removeSession();
  }
}

registerSerialisable('QEVLegacySessionManager', QEVLegacySessionManager);
