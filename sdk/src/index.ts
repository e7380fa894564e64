// The script SDK: configuration, the signed-in session with remembered accounts, and the REST endpoints.
export { initialise } from './initialise';
export { DefaultAPIConfiguration } from './endpointTable';
export { Auth } from './groups/Auth';
export { Profile } from './groups/Profile';
export { Org } from './groups/Org';
export { Member } from './groups/Member';
export { SessionCredentials } from './session/SessionCredentials';
export { PasswordSession, BiometricSession, Session } from './session/Session';
export { SessionManager } from './session/SessionManager';
export type { SerialisedObject } from './serialiser';
export { UserAccountManager } from './accounts/UserAccountManager';
export { SerialisedMetaData } from './session/metaData';
export { BiometricType, BiometricOptOut, ProfileType, DeviceType, SessionType, RoleGroup, Gender, PersistenceReadErrorType } from './enums';
export { UserCredentials } from './UserCredentials';
export { Requester } from './http/Requester';
export { Response } from './http/Response';
export { AuthenticatedRequester } from './http/AuthenticatedRequester';
export { REQUEST_TIMED_OUT } from './http/Requester';
export { freshSession, usableSession } from './session/refresh';

// Beyond the list above: what the app's configuration and callers build on.
export { ENDPOINT_CONTEXT } from './groups/Org';
export { APIEndpointName, type EndpointMap } from './endpointTable';
export { getEndpointURL } from './endpointURL';
export { ConfigurationManager, CONFIGURATION_KEY } from './ConfigurationManager';
export { PersistenceManager } from './PersistenceManager';
export { SdkResult, Succeeded, Failed, type ResultRecord, type ResultMatcher } from './SdkResult';
export { registerSerialisable, serialise, deserialise } from './serialiser';
export type { AuthenticationPayload, AuthenticationStatus, SessionContext } from './groups/Auth';
export type { AccountFields, UserAccount } from './accounts/UserAccountManager';
export type { SessionMetaData } from './session/metaData';
export type { DeviceDescription } from './session/Session';
export type { AnswerStatus } from './http/Response';
export type {
  APISettings,
  BiometricSessionManager,
  LegacySessionManager,
  ScriptSDKConfiguration,
  StorageProvider,
} from './contracts';
export type {
  ApiAnswerFailure,
  ApiErrorRecord,
  ApiFetchFailure,
  ApiTransportFailure,
  AuthFailure,
  CredentialsFailure,
  DefaultFailure,
  EndpointFailure,
  EndpointNameFailure,
  GenericAuthFailure,
  HttpAnswer,
  NoSessionFailure,
  RequestFailure,
  StorageFailure,
} from './failures';
export { API_FETCH_ERROR, isApiAnswerFailure } from './failures';
