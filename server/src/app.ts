import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { ApiFailure, toApiErrors } from './apiError';
import { registerAppManifest } from './appManifest';
import { operations as allOperations } from './bridge/operations';
import { type Operation, operationKey, operationTable } from './bridge/registry';
import { registerBridge } from './bridge/transport';
import type { Settings } from './config';
import { registerLoopbackCors } from './cors';
import { type Database, openDatabase } from './db';
import { registerProfileImages } from './files/profileImages';
import { registerMeetingPdfs } from './meetings';
import { registerTermsDocuments } from './terms/tosDocument';
import { registerRest } from './rest';
import { registerRestControls } from './rest/restControls';
import { seedIfEmpty } from './seed';
import { registerTestControls, TestControls } from './testControls';
import { registerTranslationService } from './translate/service';
import { registerWebApp } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
  }
}

// Room for a profile photo sent as base64 text; anything larger is refused with 413.
export const BODY_LIMIT = 4 * 1024 * 1024;

/** No request the app sends nests deeper; a deeper body is refused before any route reads it. */
export const MAX_BODY_DEPTH = 64;

/** Whether `value` holds arrays or objects more than `max` levels deep (walked without recursion). */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The address with the value of every `key` query parameter hidden, for the log. */
export const withoutKeys = (url: string): string => url.replace(/([?&]key=)[^&#]*/gi, '$1(hidden)');

export interface BuildOptions {
  /** A database the caller opened and will close; otherwise settings.db is opened and closed with the server. */
  db?: Database;
  /** Replaces the registered bridge operations (tests). */
  operations?: readonly Operation[];
  /** Where log lines go in place of standard output (tests read them). */
  logStream?: { write(line: string): void };
}

/** The log goes to the given stream, else appended to the log file (pino's own file destination), else to standard output. */
function logDestination(stream: BuildOptions['logStream'], file: string): { stream?: { write(line: string): void }; file?: string } {
  if (stream) return { stream };
  if (!file) return {};
  mkdirSync(dirname(file), { recursive: true });
  return { file };
}

export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const operations = operationTable(options.operations ?? allOperations);
  const db = options.db ?? openDatabase(settings.db);
  const controls = settings.testControls ? new TestControls() : null;

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // The router's own refusals (a broken or over-long address) are lists too.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const { status, errors } = toApiErrors(error);
      return reply.code(status).send(errors);
    },
    logger: {
      level: settings.logLevel,
      // Request logs carry method and URL only; this is the guard should headers ever be logged.
      redact: ['req.headers.authorization', 'req.headers.cookie', 'password'],
      // Translation addresses carry the caller's key.
      serializers: {
        req: (request: { method: string; url: string; hostname?: string; ip?: string }) => ({
          method: request.method,
          url: withoutKeys(request.url),
          host: request.hostname,
          remoteAddress: request.ip,
        }),
      },
      ...logDestination(options.logStream, settings.logFile),
    },
  });
  app.decorate('db', db);

  app.addHook('onReady', async () => {
    if (await seedIfEmpty(db, settings)) app.log.info('Seeded a fresh database with demo data');
  });
  if (!options.db) app.addHook('onClose', async () => db.close());

  app.addHook('preValidation', async (request) => {
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw new ApiFailure(400, 'BAD_REQUEST_DATA', `Request body is nested more than ${MAX_BODY_DEPTH} levels deep`);
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // A page meant to be framed (a viewer of our own) sets its own rule; nothing else may be framed.
    if (!reply.hasHeader('X-Frame-Options')) reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });

  // Every error answer is a list of ApiError records, and none carries a stack or an internal message.
  app.setErrorHandler((error, request, reply) => {
    const { status, errors, unexpected } = toApiErrors(error);
    if (unexpected) request.log.error({ err: error }, 'Unexpected failure');
    return reply.code(status).send(errors);
  });

  // Answers go out gzip-compressed as a served app's would. Not brotli: with it, a bridge call held
  // by a hang control in the browser tests at times never got its answer (seen with @fastify/compress 9.2).
  app.register(fastifyCompress, { encodings: ['gzip'], threshold: 1024 });
  // The compression plugin steers only routes added after it has loaded: they are added in a scope after it.
  app.register(async (scope) => {
    registerLoopbackCors(scope);
    registerBridge(scope, { db, settings, operations, controls });
    const restControls = controls ? registerRestControls(scope, controls) : null;
    registerRest(scope, { db, settings });
    registerProfileImages(scope, { db });
    registerMeetingPdfs(scope, { db, settings });
    registerTermsDocuments(scope);
    registerTranslationService(scope, { settings, controls });
    if (controls) {
      registerTestControls(scope, {
        controls,
        db,
        settings,
        knows: (object, operation) => operations.has(operationKey(object, operation)) || !!restControls?.knows(object, operation),
      });
    }
    registerAppManifest(scope, { webRoot: settings.webRoot, controls });
    registerWebApp(scope, settings.webRoot);
  });
  return app;
}
