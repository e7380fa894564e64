// Failure records of the SDK's operations (the `error` of a failed SdkResult).

/** What the SDK keeps of an HTTP answer: callers read `status`. */
export interface HttpAnswer {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}

/** The server's error record: `status`, `message`, `errorCode` or `code`, and any further fields. */
export type ApiErrorRecord = {
  status?: number | string;
  message?: string;
  errorCode?: string;
  code?: string;
  [field: string]: unknown;
};

/** The server answered, and not with success. */
export interface ApiAnswerFailure {
  type: 'API_FETCH_ERROR';
  response: HttpAnswer;
  api: ApiErrorRecord;
}

/** Sending the request or reading the answer failed. */
export interface ApiTransportFailure {
  type: 'API_FETCH_ERROR';
  error: string;
}

export type ApiFetchFailure = ApiAnswerFailure | ApiTransportFailure;

/** Storage, serialiser or configuration trouble. */
export interface StorageFailure {
  error: string;
}

/** An endpoint name the configured map lacks. */
export interface EndpointNameFailure {
  name: string;
}

/** An endpoint read that threw. */
export interface DefaultFailure {
  type: 'DefaultError';
  error: string;
}

/** No signed-in session to send an authenticated request with. */
export interface NoSessionFailure {
  type: 'NO_SESSION';
  error: string;
}

/** A refused sign-in; shown whole as an error banner. */
export interface GenericAuthFailure {
  type: 'GENERIC_AUTH_ERROR';
  message: string;
  status: number;
  errorCode?: string;
}

/** The saved credentials could not be unlocked or read. */
export interface CredentialsFailure {
  type: 'CREDENTIALS_ERROR';
  error: string;
}

export type RequestFailure = ApiFetchFailure | StorageFailure;
export type EndpointFailure = RequestFailure | EndpointNameFailure | NoSessionFailure | DefaultFailure;
export type AuthFailure = GenericAuthFailure | RequestFailure | EndpointNameFailure | DefaultFailure;

export const API_FETCH_ERROR = 'API_FETCH_ERROR';

export function isApiAnswerFailure(error: unknown): error is ApiAnswerFailure {
  return typeof error === 'object' && error !== null && 'api' in error && 'response' in error;
}
