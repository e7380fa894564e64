/*
 * Answers a signed-in member's own profile summary: the member id comes from the bearer token, not
 * from the path or query, and one joined row is renamed field by field into the answer.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../config';
import { bearerUser, notFound } from './guard';

interface SummaryRow {
  id: number;
  first_name: string;
  last_name: string;
  company: string | null;
  profession: string | null;
  speciality: string | null;
  profile_image_id: string | null;
  individual_type: string;
  chapter_id: number | null;
  chapter_name: string | null;
}

export function registerProfileRoutes(app: FastifyInstance, { db, settings }: { db: Database; settings: Settings }): void {
  app.get('/core-api/profile/summary', async (request) => {
    const user = bearerUser(request, settings);
    // The left join keeps a member who has no chapter, with both chapter fields null; an inner
    // join would drop the row and lead to the 404 below.
    const row = db
      .prepare(
        `SELECT m.id, m.first_name, m.last_name, m.company, m.profession, m.speciality, m.profile_image_id,
                m.individual_type, ch.id AS chapter_id, ch.name AS chapter_name
         FROM members m LEFT JOIN chapters ch ON ch.id = m.chapter_id WHERE m.id = ?`,
      )
      .get(user.memberId) as SummaryRow | undefined;
    // A token can outlast its member's row, so a caller with a valid token can still end here.
    if (!row) throw notFound('No profile for this user');
    return {
      content: {
        userId: row.id,
        firstName: row.first_name,
        lastName: row.last_name,
        companyName: row.company,
        profession: row.profession,
        speciality: row.speciality,
        chapterId: row.chapter_id,
        chapterName: row.chapter_name,
        profileImageId: row.profile_image_id,
        individualType: row.individual_type,
      },
    };
  });
}
