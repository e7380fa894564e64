import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../config';
import { registerAuthRoutes } from './authRoutes';
import { registerOrgRoutes } from './orgRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerVisitorRoutes } from './visitorRoutes';

/** The script SDK's REST endpoints: sign-in under /auth-api/, organisation and member data under /core-api/ and /member-api/. */
export function registerRest(app: FastifyInstance, deps: { db: Database; settings: Settings }): void {
  registerAuthRoutes(app, deps);
  registerOrgRoutes(app, deps);
  registerProfileRoutes(app, deps);
  registerVisitorRoutes(app, deps);
}
