/** The error record the app reads; every error answer is a JSON list of these. */
export interface ApiError {
  status: number;
  message: string;
  errorCode: string;
  [field: string]: unknown;
}

export class ApiFailure extends Error {
  readonly errors: ApiError[];

  constructor(
    readonly status: number,
    errorCode: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.errors = [{ status, message, errorCode }];
  }
}

/** A refusal with one record per problem (each message names its field). */
export class ApiFailureList extends ApiFailure {
  constructor(status: number, errorCode: string, messages: readonly string[]) {
    super(status, errorCode, messages[0] ?? 'Bad request');
    (this as { errors: ApiError[] }).errors = messages.map((message) => ({ status, message, errorCode }));
  }
}

export const apiErrors = (status: number, errorCode: string, message: string): ApiError[] => [
  { status, message, errorCode },
];

const CLIENT_ERROR_CODES: Record<number, string> = {
  400: 'BAD_REQUEST_DATA',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  413: 'PAYLOAD_TOO_LARGE',
  414: 'URI_TOO_LONG',
  415: 'UNSUPPORTED_MEDIA_TYPE',
};

/**
 * Maps anything thrown while answering to a status and a list. Only what is not a known client
 * error becomes a 500: the app reads 500 as "server offline", so it must mean a real failure.
 */
export function toApiErrors(error: unknown): { status: number; errors: ApiError[]; unexpected: boolean } {
  if (error instanceof ApiFailure) return { status: error.status, errors: error.errors, unexpected: false };
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    const code = (error as { code?: unknown }).code;
    const message =
      code === 'FST_ERR_CTP_INVALID_JSON_BODY' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
        ? 'Request body is not valid JSON'
        : code === 'FST_ERR_BAD_URL' || code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? 'The address is not valid'
          : (error as Error).message || 'Bad request';
    return { status: statusCode, errors: apiErrors(statusCode, CLIENT_ERROR_CODES[statusCode] ?? 'BAD_REQUEST', message), unexpected: false };
  }
  return { status: 500, errors: apiErrors(500, 'INTERNAL_ERROR', 'Internal server error'), unexpected: true };
}

/** One failure answered with several records (every problem of a request at once). */
export function apiFailureOf(status: number, records: readonly { errorCode: string; message: string; [field: string]: unknown }[]): ApiFailure {
  const failure = new ApiFailure(status, records[0].errorCode, records[0].message);
  (failure.errors as ApiError[]).splice(0, 1, ...records.map((record) => ({ ...record, status })));
  return failure;
}
