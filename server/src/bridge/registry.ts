import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { AccessUser } from '../auth/tokens';
import type { Settings } from '../config';
import type { Arg, ArgValues } from './args';

export type AuthMode = 'none' | 'optional' | 'required';

/** What an operation resolves with on the app side. */
export interface NativeResponse {
  content: unknown;
  metaData?: Record<string, unknown>;
}

export interface OperationContext<M extends AuthMode = AuthMode> {
  db: Database;
  settings: Settings;
  /** The verified caller; 'none' operations never look at the token. */
  user: M extends 'required' ? AccessUser : M extends 'optional' ? AccessUser | null : null;
  log: FastifyBaseLogger;
  /** Ends the call with a 4xx and one ApiError record. */
  fail(status: number, errorCode: string, message: string): never;
}

export interface OperationDefinition<S extends readonly Arg<unknown>[], M extends AuthMode> {
  object: string;
  operation: string;
  auth: M;
  args: S;
  handler(ctx: OperationContext<M>, args: ArgValues<S>): NativeResponse | Promise<NativeResponse>;
}

/** An operation with its types erased, as the transport holds it. */
export interface Operation {
  object: string;
  operation: string;
  auth: AuthMode;
  args: readonly Arg<unknown>[];
  handler(ctx: OperationContext, args: readonly unknown[]): NativeResponse | Promise<NativeResponse>;
}

export function defineOperation<const S extends readonly Arg<unknown>[], M extends AuthMode>(
  definition: OperationDefinition<S, M>,
): Operation {
  return definition as unknown as Operation;
}

export const operationKey = (object: string, operation: string) => `${object}.${operation}`;

export function operationTable(operations: readonly Operation[]): Map<string, Operation> {
  const table = new Map<string, Operation>();
  for (const op of operations) {
    const key = operationKey(op.object, op.operation);
    if (table.has(key)) throw new Error(`Bridge operation ${key} is defined twice`);
    table.set(key, op);
  }
  return table;
}
