// An in-memory configuration for the SDK's own tests. Stored configurations are
// rebuilt without running constructors, so the state lives in this module.
import type { BiometricSessionManager, LegacySessionManager, ScriptSDKConfiguration, StorageProvider } from '../contracts';
import { DefaultAPIConfiguration } from '../endpointTable';
import { BiometricType, ProfileType } from '../enums';
import { SdkResult } from '../SdkResult';
import { registerSerialisable } from '../serialiser';
import { PasswordSession, type Session } from '../session/Session';
import { SerialisedMetaData, type SessionMetaData } from '../session/metaData';
import { SessionCredentials } from '../session/SessionCredentials';
import type { UserCredentials } from '../UserCredentials';

/**
 * Tests assign to these properties and the classes below read them when called, so a change takes
 * effect at once, even on a configuration that is already stored.
 */
export const memory = {
  storage: new Map<string, string>(),
  secureRecord: null as { username: string; credentials: SessionCredentials; metaData: SessionMetaData } | null,
  endpointsLeftOut: [] as string[],
  /** The HTTP time bound the configuration gives; 0: none. */
  requestTimeoutMs: 0,
};

/**
 * Resets the properties in place because importers hold this same object. The stored configuration
 * goes too, so `initialise` must follow before the SDK can be used.
 */
export function resetMemory(): void {
  memory.storage.clear();
  memory.secureRecord = null;
  memory.endpointsLeftOut = [];
  memory.requestTimeoutMs = 0;
}

class TestStorage implements StorageProvider {
  async get(key: string) {
    const value = memory.storage.get(key);
    // Compared with undefined, so a stored empty text still counts as present. The key belongs in
    // the message: a test looks for it there.
    return value === undefined ? SdkResult.failure({ error: `No item for ${key}` }) : SdkResult.success(value);
  }
  async has(key: string) {
    return SdkResult.success(memory.storage.has(key));
  }
  async set(key: string, data: string) {
    memory.storage.set(key, data);
    return SdkResult.success(undefined);
  }
  async remove(key: string) {
    memory.storage.delete(key);
    return SdkResult.success(undefined);
  }
}

export class TestAPI extends DefaultAPIConfiguration {
  override getEndpoints() {
    const all = super.getEndpoints();
    // Deleting is harmless to later calls because the base class builds a new map each time.
    for (const name of memory.endpointsLeftOut) delete all[name];
    return all;
  }
  getProtocol() {
    return 'https://';
  }
  getHost() {
    return 'server.test';
  }
  getPort() {
    return '8443';
  }
  getClientIdentifier() {
    return 'client-1';
  }
  getClientSecret() {
    return 'secret-1';
  }
  getVersion() {
    return '1';
  }
  getRequestTimeout() {
    return memory.requestTimeoutMs;
  }
}

const device = { getId: () => 'device-1' };

class TestLegacy implements LegacySessionManager {
  async hasLegacySession() {
    return memory.secureRecord !== null;
  }
  async getLegacySession() {
    const record = memory.secureRecord;
    // Inside an async method the throw becomes a rejection, which is what the contract asks for
    // when there is no record.
    if (!record) throw new Error('no record');
    // The session is named 'unknown' although the record holds a user name, so callers cannot
    // learn the name from this session.
    return new PasswordSession('unknown', device, new SerialisedMetaData(record.metaData), record.credentials);
  }
  async saveLegacySession(session: Session) {
    memory.secureRecord = { username: session.getUsername(), credentials: session.getCredentials(), metaData: session.getMetaData() };
  }
  async clearLegacySession() {
    memory.secureRecord = null;
  }
  /**
   * Nothing to remove, as no older preference store is kept in memory.
   */
  async removePreferenceRecord() {}
}

/**
 * A device without biometrics: saving and reading credentials reject, but deleting resolves, so
 * clean-up after an account change goes through.
 */
class TestBiometrics implements BiometricSessionManager {
  async isBiometricSupported() {
    return false;
  }
  async getSupportedType() {
    return BiometricType.UNSUPPORTED;
  }
  async saveCredentials(): Promise<never> {
    throw new Error('unsupported');
  }
  async getCredentials(): Promise<UserCredentials> {
    throw new Error('unsupported');
  }
  async deleteCredentials() {}
}

export class TestConfiguration implements ScriptSDKConfiguration {
  /**
   * The getters may hand out new objects each time, since what they work on is kept in `memory`.
   */
  getAPI() {
    return new TestAPI();
  }
  getStorageProvider() {
    return new TestStorage();
  }
  getProfile() {
    return ProfileType.DEV;
  }
  isProduction() {
    return false;
  }
  getDeviceInfo() {
    return device;
  }
  getLegacySessionManager() {
    return new TestLegacy();
  }
  getBiometricSessionManager() {
    return new TestBiometrics();
  }
  isBiometricEnabled() {
    return true;
  }
}

// Runs on import, so the class is registered under this name before a test calls `initialise`.
registerSerialisable('TestConfiguration', TestConfiguration);

/** A signed-in session whose token runs out in `seconds`. */
export function signedIn(accessToken = 'access-1', seconds = 900): void {
  // A session is written to two places: the credentials go into the secure record, while the
  // key-value entry holds the user name and session type but no token. Calling this again replaces
  // both, as the renewal tests do with 'lapsed' and 0 seconds.
  memory.secureRecord = { username: 'demo.member', credentials: SessionCredentials.issued(accessToken, 'refresh-1', seconds), metaData: {} };
  memory.storage.set('qev-sdk-session', JSON.stringify({ username: 'demo.member', sessionType: 'PASSWORD', metaData: {} }));
}

type Answer = { status: number; body?: unknown } | Error;

/** Replaces fetch with one that answers in turn from `answers` (the last one repeats) and records the calls. */
export function fakeFetch(...answers: Answer[]) {
  const fetch = jest.fn(async (_url: string, _init?: RequestInit) => {
    // With answers A and B, the first call gets A and every later one B.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    // A string is passed on as it is, which lets a test send text that is not JSON; no body reads
    // as the empty text.
    const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    // Only `ok`, `status` and `text()` exist, so code under test that reads any other member of
    // the response needs it added here. As with real responses, 299 is ok and 300 is not.
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => text };
  });
  // Stays in place until the caller restores the real fetch, which the endpoint tests do in
  // afterEach.
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}
