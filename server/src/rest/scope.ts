/*
 * Answers which countries, regions and chapters a user may see by running one shared subquery,
 * `VISIBLE_CHAPTERS`, and filtering a table on a different column of its rows. The queries bind
 * the user's `memberId`, so the scope is read from the database at each call. A country or region
 * appears only when it has at least one visible chapter, because the subquery starts from
 * chapters.
 */
import type { Database } from 'better-sqlite3';
import type { AccessUser } from '../auth/tokens';

/**
 * The chapters a user's role may see: their own chapter, and every chapter of the countries or
 * regions their role scopes name.
 */
const VISIBLE_CHAPTERS = `
  SELECT ch.id AS chapter_id, r.id AS region_id, r.country_id AS country_id
  FROM chapters ch JOIN regions r ON r.id = ch.region_id
  WHERE ch.id = (SELECT chapter_id FROM members WHERE id = @memberId)
     OR EXISTS (SELECT 1 FROM role_scopes s
                WHERE s.member_id = @memberId AND s.country_id = r.country_id
                  AND (s.region_id IS NULL OR s.region_id = r.id))`;

export interface Entry {
  id: number;
  value: string;
}

export function visibleCountries(db: Database, user: AccessUser): (Entry & { code: string })[] {
  return db
    .prepare(
      `SELECT id, name AS value, code FROM countries
       WHERE id IN (SELECT country_id FROM (${VISIBLE_CHAPTERS})) ORDER BY name`,
    )
    .all({ memberId: user.memberId }) as (Entry & { code: string })[];
}

/**
 * A country outside the user's scope gives an empty list and no error, since the filter runs on
 * visible chapters alone.
 */
export function visibleRegions(db: Database, user: AccessUser, countryId: number): Entry[] {
  return db
    .prepare(
      `SELECT id, name AS value FROM regions
       WHERE id IN (SELECT region_id FROM (${VISIBLE_CHAPTERS}) WHERE country_id = @countryId) ORDER BY name`,
    )
    .all({ memberId: user.memberId, countryId }) as Entry[];
}

export function visibleChapters(db: Database, user: AccessUser, regionId: number): Entry[] {
  return db
    .prepare(
      `SELECT id, name AS value FROM chapters
       WHERE id IN (SELECT chapter_id FROM (${VISIBLE_CHAPTERS}) WHERE region_id = @regionId) ORDER BY name`,
    )
    .all({ memberId: user.memberId, regionId }) as Entry[];
}

/**
 * `get` gives undefined when no row matches, so an unknown chapter and a hidden one both yield
 * false.
 */
export function canSeeChapter(db: Database, user: AccessUser, chapterId: number): boolean {
  return (
    db.prepare(`SELECT 1 FROM (${VISIBLE_CHAPTERS}) WHERE chapter_id = @chapterId`).get({ memberId: user.memberId, chapterId }) !==
    undefined
  );
}
