/** An error record of the server, as the bridge reports it. */
export type ApiError = {
  status?: number | string;
  message?: string;
  errorCode?: string;
  code?: string;
  [field: string]: unknown;
};

/** What every bridge operation resolves with. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller reads its own content form
export type NativeResponse<T = any> = {
  content: T;
  metaData?: Record<string, unknown>;
};

export type BridgeCall = (object: string, operation: string, args: unknown[]) => Promise<NativeResponse>;

export type BridgeOperation = (...args: unknown[]) => Promise<NativeResponse>;

/** The failure texts by which a caller tells an unreachable server. */
export const TIMED_OUT_MESSAGE = 'The request timed out';
export const FORWARDING_ERROR_MESSAGE = 'Forwarding error';

/** A bridge failure: its message is the JSON text of the server's error list. */
export function bridgeError(errors: readonly ApiError[]): Error {
  return new Error(JSON.stringify(errors));
}
