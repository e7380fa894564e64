import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { badRequest, notFound } from './rest/guard';
import { parseControl, sendAnswer, sendFailure, type TestControls } from './testControls';

/** The web export's build manifest (version and release notes), read by the web app from its origin. */
export const MANIFEST_PATH = '/app-manifest.json';
const MANIFEST_FILE = 'app-manifest.json';

// A manifest control is a test control of its own target, so resets, clears and hang releases cover it.
const TARGET = { object: 'web', operation: MANIFEST_FILE } as const;
/** A replaced manifest stays for every read of the test unless `times` says otherwise. */
const DEFAULT_TIMES = 10_000;

/** Serves the export's manifest; with test controls, what `/__test__/manifest` arms in its place. */
export function registerAppManifest(app: FastifyInstance, deps: { webRoot: string; controls: TestControls | null }): void {
  const { webRoot, controls } = deps;

  app.get(MANIFEST_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const directive = controls?.take(TARGET.object, TARGET.operation, 'GET');
    if (directive?.mode === 'fail') return sendFailure(reply, directive);
    if (directive?.mode === 'answer') return sendAnswer(reply, directive);
    if (directive?.mode === 'hang' || directive?.mode === 'late') await directive.wait();
    let text: string;
    try {
      text = await readFile(join(webRoot, MANIFEST_FILE), 'utf8');
    } catch {
      throw notFound('This web export has no manifest');
    }
    return reply.type('application/json; charset=utf-8').send(text);
  });

  if (!controls) return;
  // Body: {mode: "answer", answer: <the manifest>} | {mode: "fail", status?, errors?, body?} | {mode: "hang", hangMs?}; `times` optional.
  app.post('/__test__/manifest', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Body must be an object');
    const fields = body as Record<string, unknown>;
    if (fields.object !== undefined || fields.operation !== undefined) throw badRequest('object and operation are not given here');
    if (fields.mode === 'metadata') throw badRequest('mode must be "answer", "fail" or "hang"');
    const control = parseControl({ times: DEFAULT_TIMES, ...fields, ...TARGET }, (object, operation) => object === TARGET.object && operation === TARGET.operation);
    controls.add(control);
    return reply.code(201).send({ mode: control.mode, times: control.remaining });
  });
  app.delete('/__test__/manifest', async (_request, reply) => {
    controls.removeFor(TARGET.object, TARGET.operation);
    return reply.code(204).send();
  });
}
