import Fastify, { type FastifyInstance } from 'fastify';
import { toApiErrors } from './apiError';
import { operations as allOperations } from './bridge/operations';
import { type Operation, operationKey, operationTable } from './bridge/registry';
import { registerBridge } from './bridge/transport';
import type { Settings } from './config';
import { registerLoopbackCors } from './cors';
import { type Database, openDatabase } from './db';
import { registerProfileImages } from './files/profileImages';
import { registerMeetingPdfs } from './meetings';
import { registerRest } from './rest';
import { registerRestControls } from './rest/restControls';
import { seedIfEmpty } from './seed';
import { registerTestControls, TestControls } from './testControls';
import { registerWebApp } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
  }
}

// Room for a profile photo sent as base64 text; anything larger is refused with 413.
export const BODY_LIMIT = 4 * 1024 * 1024;

export interface BuildOptions {
  /** A database the caller opened and will close; otherwise settings.db is opened and closed with the server. */
  db?: Database;
  /** Replaces the registered bridge operations (tests). */
  operations?: readonly Operation[];
}

export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const operations = operationTable(options.operations ?? allOperations);
  const db = options.db ?? openDatabase(settings.db);
  const controls = settings.testControls ? new TestControls() : null;

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: {
      level: settings.logLevel,
      // Request logs carry method and URL only; this is the guard should headers ever be logged.
      redact: ['req.headers.authorization', 'req.headers.cookie', 'password'],
    },
  });
  app.decorate('db', db);

  app.addHook('onReady', async () => {
    if (await seedIfEmpty(db, settings)) app.log.info('Seeded a fresh database with demo data');
  });
  if (!options.db) app.addHook('onClose', async () => db.close());

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });

  // Every error answer is a list of ApiError records, and none carries a stack or an internal message.
  app.setErrorHandler((error, request, reply) => {
    const { status, errors, unexpected } = toApiErrors(error);
    if (unexpected) request.log.error({ err: error }, 'Unexpected failure');
    return reply.code(status).send(errors);
  });

  registerLoopbackCors(app);
  registerBridge(app, { db, settings, operations, controls });
  const restControls = controls ? registerRestControls(app, controls) : null;
  registerRest(app, { db, settings });
  registerProfileImages(app, { db });
  registerMeetingPdfs(app, { db, settings });
  if (controls) {
    registerTestControls(app, {
      controls,
      db,
      settings,
      knows: (object, operation) => operations.has(operationKey(object, operation)) || !!restControls?.knows(object, operation),
    });
  }
  registerWebApp(app, settings.webRoot);
  return app;
}
