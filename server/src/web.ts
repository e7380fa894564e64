import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { apiErrors } from './apiError';

/** Paths that belong to the server; they never fall back to the web app. */
const SERVER_PREFIXES = ['/native-api', '/auth-api', '/core-api', '/member-api', '/__test__', '/pdf', '/language'];

export const isServerPath = (path: string) => SERVER_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));

const HINT =
  'The stand-in server is running, but the web app has not been exported yet.\n' +
  'Run `npm start` from the repository root: it exports the app and serves it here.\n';

/** The export's scripts and assets carry the hash of their content in their names. */
const HASHED_FILE = /[\\/]_expo[\\/]static[\\/].*-[0-9a-f]{32}\.[a-z0-9]+(\.gz)?$/;

/** Serves the exported web app at `/`, with unknown page paths answered by index.html. */
export function registerWebApp(app: FastifyInstance, webRoot: string): void {
  const hasApp = existsSync(join(webRoot, 'index.html'));

  if (hasApp) {
    app.register(fastifyStatic, {
      root: webRoot,
      allowedPath: (pathName) => !isServerPath(pathName),
      cacheControl: false,
      // The export writes a gzip copy of each script (scripts/precompress.mjs).
      preCompressed: true,
      setHeaders: (res, filePath) => {
        // The page must be re-read after every export; a file named by its content's hash never
        // changes (so one fetched ahead is used as it is); the rest may be revalidated.
        res.setHeader('Cache-Control', filePath.endsWith('index.html') ? 'no-cache' : HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : 'public, max-age=0');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(HINT));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?', 1)[0];
    if (path === '/native-api' || path.startsWith('/native-api/')) {
      return reply.code(404).send(apiErrors(404, 'UNKNOWN_OPERATION', 'No such bridge operation'));
    }
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html');
    if (hasApp && wantsPage && !isServerPath(path)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(apiErrors(404, 'NOT_FOUND', 'Not found'));
  });
}
