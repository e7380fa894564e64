import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../apiError';
import type { AccessUser } from '../auth/tokens';
import type { Settings } from '../config';
import { badRequest, unauthorized, verifyBearer } from '../rest/guard';
import { isSessionLive } from '../rest/refreshTokens';
import { sendAnswer, sendFailure, type TestControls } from '../testControls';
import { argumentProblem } from './args';
import { type AuthMode, type NativeResponse, type Operation, operationKey } from './registry';

/**
 * A token that is sent must verify, also where it is optional: a forged token is never read as
 * anonymous. A token of a sign-in that has been signed out no longer counts either.
 */
function caller(mode: AuthMode, header: string | undefined, settings: Settings, db: Database): AccessUser | null {
  if (mode === 'none') return null;
  if (!header && mode === 'optional') return null;
  const user = verifyBearer(header, settings);
  if (user.sessionId !== undefined && !isSessionLive(db, settings.clock, user.sessionId, user.userName)) {
    throw unauthorized('Session has ended');
  }
  return user;
}

/** `POST /native-api/:object/:operation` with the arguments as a JSON array; answers `{content, metaData?}`. */
export function registerBridge(
  app: FastifyInstance,
  deps: { db: Database; settings: Settings; operations: ReadonlyMap<string, Operation>; controls: TestControls | null },
): void {
  const { db, settings, operations, controls } = deps;

  app.post<{ Params: { object: string; operation: string } }>(
    '/native-api/:object/:operation',
    async (request, reply) => {
      const { object, operation } = request.params;
      const args = request.body;
      if (!Array.isArray(args)) {
        throw badRequest('Body must be a JSON array of arguments (Content-Type: application/json)');
      }
      controls?.record(object, operation, args);
      const op = operations.get(operationKey(object, operation));
      if (!op) throw new ApiFailure(404, 'UNKNOWN_OPERATION', `Unknown bridge operation ${object}.${operation}`);

      const directive = controls?.take(object, operation);
      if (directive?.mode === 'fail') return sendFailure(reply, directive);
      if (directive?.mode === 'answer') return sendAnswer(reply, directive);
      if (directive?.mode === 'hang') await directive.wait();

      const user = caller(op.auth, request.headers.authorization, settings, db);
      const problem = argumentProblem(op.args, args);
      if (problem) throw badRequest(`${object}.${operation} ${problem}`);

      const result: NativeResponse = await op.handler(
        {
          db,
          settings,
          user,
          log: request.log,
          fail: (status, errorCode, message) => {
            throw new ApiFailure(status, errorCode, message);
          },
        },
        // Optional arguments left out reach the handler as null, as their checks promise.
        op.args.map((_, i) => args[i] ?? null),
      );
      // Done and recorded, but the answer comes after the wait.
      if (directive?.mode === 'late') await directive.wait();
      const metaData =
        directive?.mode === 'metadata' ? { ...result.metaData, ...directive.metaData } : result.metaData;
      return metaData === undefined ? { content: result.content } : { content: result.content, metaData };
    },
  );
}
