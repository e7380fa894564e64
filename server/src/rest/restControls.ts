import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../bridge/args';
import { sendAnswer, sendFailure, type TestControls } from '../testControls';

/**
 * Test controls for every REST route, armed like the bridge's: `object` is the route's first path
 * segment and `operation` the rest of its pattern, e.g. "auth-api" "authenticate" or "core-api"
 * "data/countries/:countryId/regions".
 */
const ROUTE = /^\/([^/:*]+)\/(.+)$/;
/** Not REST: the bridge (steered by its own transport) and the controls themselves. */
const NOT_REST = ['/native-api/', '/__test__/'];

export interface RestTarget {
  object: string;
  operation: string;
}

export function restTargetOf(url: string | undefined): RestTarget | undefined {
  if (url === undefined || NOT_REST.some((prefix) => url.startsWith(prefix))) return undefined;
  const match = ROUTE.exec(url);
  return match ? { object: match[1], operation: match[2] } : undefined;
}

const keyOf = ({ object, operation }: RestTarget) => `${object} ${operation}`;

/** Must be registered before the routes it steers; `knows` tells the controls which routes there are. */
export function registerRestControls(app: FastifyInstance, controls: TestControls): { knows(object: string, operation: string): boolean } {
  const routes = new Set<string>();
  const extraMetaData = new WeakMap<FastifyRequest, Record<string, unknown>>();
  const lateAnswers = new WeakMap<object, () => Promise<void>>();

  app.addHook('onRoute', (route) => {
    const target = restTargetOf(route.url);
    if (target) routes.add(keyOf(target));
  });

  // Before the route's own checks, as the bridge's controls are.
  app.addHook('preHandler', async (request, reply) => {
    const target = restTargetOf(request.routeOptions.url);
    const directive = target ? controls.take(target.object, target.operation, request.method) : undefined;
    if (!directive) return;
    if (directive.mode === 'fail') return sendFailure(reply, directive);
    if (directive.mode === 'answer') return sendAnswer(reply, directive);
    if (directive.mode === 'hang') await directive.wait();
    else if (directive.mode === 'late') lateAnswers.set(request, directive.wait);
    else extraMetaData.set(request, directive.metaData);
  });

  // A late control: the route has done its work; its answer waits.
  app.addHook('onSend', async (request) => {
    await lateAnswers.get(request)?.();
  });

  app.addHook('preSerialization', async (request, reply, payload) => {
    const metaData = extraMetaData.get(request);
    if (!metaData || reply.statusCode >= 400 || !isRecord(payload)) return payload;
    return { ...payload, metaData: { ...(isRecord(payload.metaData) ? payload.metaData : {}), ...metaData } };
  });

  return { knows: (object, operation) => routes.has(keyOf({ object, operation })) };
}
