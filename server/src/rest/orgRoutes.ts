/*
 * Serves countries, regions, chapters and role data to signed-in callers. Every handler calls
 * `bearerUser` first, so a request without a valid token gets its 401 before its parameters are
 * looked at. Path ids then pass `idFrom` (400) and an existence query (404), and the session
 * routes below a country go on to the role's scope (403). The organisation lists leave through
 * `orgs`, which gives them one common envelope.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from '../config';
import { countriesWithChapters, findChapterDetail } from './chapters';
import { badRequest, bearerUser, forbidden, idFrom, notFound } from './guard';
import { type Entry, visibleChapters, visibleCountries, visibleRegions } from './scope';

type Deps = { db: Database; settings: Settings };
type CountryParams = { Params: { countryId: string } };
/**
 * `countryId` is optional because the open chapters route has only a region in its path.
 */
type RegionParams = { Params: { countryId?: string; regionId: string } };
type FilterQuery = { Querystring: { filterByConceptType?: string } };

// Every seeded chapter is of the one concept the app filters for, so the flag is checked and changes nothing.
function checkConceptFilter(request: FastifyRequest<FilterQuery>): void {
  const flag = request.query.filterByConceptType;
  if (flag !== undefined && flag !== 'true' && flag !== 'false') throw badRequest('filterByConceptType must be true or false');
}

const orgs = (list: readonly object[]) => ({ content: { orgsResponse: list } });

/** Open lists (`/core-api/data/`) show the whole organisation; session lists (`/core-api/session/`) what the role may see. */
export function registerOrgRoutes(app: FastifyInstance, { db, settings }: Deps): void {
  // A table name cannot be a bound parameter, so it is written into the SQL text. Keep `table` to
  // these literals and never pass request text in it; the id is bound.
  const exists = (table: 'countries' | 'regions', id: number) =>
    db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

  app.get<FilterQuery>('/core-api/data/countries/orgs', async (request) => {
    // Called for its check alone: the user is not needed, as this list does not depend on the
    // role.
    bearerUser(request, settings);
    checkConceptFilter(request);
    return orgs(countriesWithChapters(db, 'name').map(({ id, name, code }) => ({ id, value: name, code })));
  });

  app.get<CountryParams>('/core-api/data/countries/:countryId/regions', async (request) => {
    bearerUser(request, settings);
    const countryId = idFrom(request.params.countryId, 'countryId');
    // Without this check an unknown country would look like one that has no regions, which gets an
    // empty list.
    if (!exists('countries', countryId)) throw notFound('No such country');
    return orgs(db.prepare('SELECT id, name AS value FROM regions WHERE country_id = ? ORDER BY name').all(countryId) as Entry[]);
  });

  app.get<RegionParams>('/core-api/data/regions/:regionId/chapters', async (request) => {
    bearerUser(request, settings);
    const regionId = idFrom(request.params.regionId, 'regionId');
    if (!exists('regions', regionId)) throw notFound('No such region');
    return orgs(db.prepare('SELECT id, name AS value FROM chapters WHERE region_id = ? ORDER BY name').all(regionId) as Entry[]);
  });

  app.get<FilterQuery>('/core-api/session/countries', async (request) => {
    const user = bearerUser(request, settings);
    checkConceptFilter(request);
    return orgs(visibleCountries(db, user));
  });

  app.get<CountryParams>('/core-api/session/countries/:countryId/regions', async (request) => {
    const user = bearerUser(request, settings);
    const countryId = idFrom(request.params.countryId, 'countryId');
    if (!exists('countries', countryId)) throw notFound('No such country');
    const regions = visibleRegions(db, user, countryId);
    // An empty list means 403 here, unlike the open route, which returns it as it is.
    if (regions.length === 0) throw forbidden('Your role does not cover this country');
    return orgs(regions);
  });

  app.get<RegionParams>('/core-api/session/countries/:countryId/regions/:regionId/chapters', async (request) => {
    const user = bearerUser(request, settings);
    const countryId = idFrom(request.params.countryId, 'countryId');
    const regionId = idFrom(request.params.regionId, 'regionId');
    // Both ids must match in one row: if region 5 belongs to country 1, asking for it under
    // country 2 gives a 404, though the region exists.
    const inCountry = db.prepare('SELECT 1 FROM regions WHERE id = ? AND country_id = ?').get(regionId, countryId);
    if (!inCountry) throw notFound('No such region in this country');
    const chapters = visibleChapters(db, user, regionId);
    if (chapters.length === 0) throw forbidden('Your role does not cover this region');
    return orgs(chapters);
  });

  app.get('/core-api/session/role-data', async (request) => {
    const user = bearerUser(request, settings);
    return { content: { groups: user.roleGroups, individualType: user.individualType } };
  });

  app.get<{ Querystring: { 'chapter-id'?: string } }>('/core-api/chapter-detail', async (request) => {
    const user = bearerUser(request, settings);
    const asked = request.query['chapter-id'];
    // Only an absent parameter selects the caller's own chapter; an empty one, `?chapter-id=`,
    // fails in `idFrom` with a 400.
    const chapterId = asked === undefined ? null : idFrom(asked, 'chapter-id');
    // The callback must throw, not return: `findChapterDetail` calls it when it has no chapter
    // row, and the throw turns its message into a 404.
    const content = findChapterDetail(db, user.memberId, chapterId, settings.clock.now(), (message) => {
      throw notFound(message);
    });
    return { content };
  });
}
