import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../bridge/args';
import { sendFailure, type TestControls } from '../testControls';

/**
 * Test controls for the script SDK's sign-in routes, armed like the bridge's with
 * `object` "auth-api" and `operation` "authenticate" or "refresh-token".
 */
export const REST_CONTROL_OBJECT = 'auth-api';

const ROUTES: Readonly<Record<string, string>> = {
  '/auth-api/authenticate': 'authenticate',
  '/auth-api/refresh-token': 'refresh-token',
};
const OPERATIONS = new Set(Object.values(ROUTES));

export const isRestControlTarget = (object: string, operation: string) => object === REST_CONTROL_OBJECT && OPERATIONS.has(operation);

function operationOf(request: FastifyRequest): string | undefined {
  const url = request.routeOptions.url;
  return url !== undefined && Object.prototype.hasOwnProperty.call(ROUTES, url) ? ROUTES[url] : undefined;
}

/** Must be registered before the routes it steers. */
export function registerRestControls(app: FastifyInstance, controls: TestControls): void {
  const extraMetaData = new WeakMap<FastifyRequest, Record<string, unknown>>();

  // Before the route's own checks, as the bridge's controls are.
  app.addHook('preHandler', async (request, reply) => {
    const operation = operationOf(request);
    const directive = operation ? controls.take(REST_CONTROL_OBJECT, operation) : undefined;
    if (!directive) return;
    if (directive.mode === 'fail') return sendFailure(reply, directive);
    if (directive.mode === 'hang') await directive.wait();
    else extraMetaData.set(request, directive.metaData);
  });

  app.addHook('preSerialization', async (request, reply, payload) => {
    const metaData = extraMetaData.get(request);
    if (!metaData || reply.statusCode >= 400 || !isRecord(payload)) return payload;
    return { ...payload, metaData: { ...(isRecord(payload.metaData) ? payload.metaData : {}), ...metaData } };
  });
}
