// The outcome of every script-SDK operation: expected failures come back as a
// record, never as a rejection, so callers branch on `isError` (or `match`).

export interface ResultMatcher<V, E, R> {
  success(value: V): R;
  failure(error: E): R;
}

/** The plain record form, also reachable as `result` on either outcome. */
export type ResultRecord<V, E> =
  | { isError: false; value: V; error?: undefined }
  | { isError: true; error: E; value?: undefined };

export class Succeeded<V> {
  readonly isError = false as const;
  readonly error = undefined;
  readonly result: ResultRecord<V, never>;

  constructor(readonly value: V) {
    this.result = { isError: false, value };
  }

  match<R>(matcher: ResultMatcher<V, never, R>): R {
    return matcher.success(this.value);
  }
}

export class Failed<E> {
  readonly isError = true as const;
  readonly value = undefined;
  readonly result: ResultRecord<never, E>;

  constructor(readonly error: E) {
    this.result = { isError: true, error };
  }

  match<R>(matcher: ResultMatcher<never, E, R>): R {
    return matcher.failure(this.error);
  }
}

export type SdkResult<V, E = unknown> = Succeeded<V> | Failed<E>;

export const SdkResult = {
  success<V>(value: V): Succeeded<V> {
    return new Succeeded(value);
  },
  failure<E>(error: E): Failed<E> {
    return new Failed(error);
  },
};

/** The text of anything thrown, for failure records. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
