import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { uploadedImage } from '../profile/memberProfiles';
import { notFound } from '../rest/guard';
import { avatarPng, initialsOf } from './avatar';

/** The path of `PROFILE_IMAGE_ENDPOINT` ("files/profile-images/%s") with ".jpg" appended. */
export const PROFILE_IMAGE_ROUTE = '/files/profile-images/:file';

const FILE = /^([A-Za-z0-9_-]{1,64})\.jpg$/;

// Drawing takes a while; the few photos a screen shows are asked for again and again.
const CACHE_SIZE = 200;

/** Members' profile photos: the one uploaded under the id, else a generated picture of the member's initials. */
export function registerProfileImages(app: FastifyInstance, { db }: { db: Database }): void {
  const byImage = db.prepare('SELECT first_name, last_name FROM members WHERE profile_image_id = ?');
  const drawn = new Map<string, Buffer>();
  const picture = (id: string, initials: string) => {
    const key = `${id}/${initials}`;
    let png = drawn.get(key);
    if (!png) {
      png = avatarPng(id, initials);
      if (drawn.size >= CACHE_SIZE) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, png);
    }
    return png;
  };
  app.get<{ Params: { file: string } }>(PROFILE_IMAGE_ROUTE, async (request, reply) => {
    const id = FILE.exec(request.params.file)?.[1];
    if (!id) throw notFound('No such profile image');
    // Each upload has a new id, so its bytes never change under one address.
    const uploaded = uploadedImage(db, id);
    if (uploaded) return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=86400').send(uploaded);
    const member = byImage.get(id) as { first_name: string; last_name: string } | undefined;
    if (!member) throw notFound('No such profile image');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture(id, initialsOf(member.first_name, member.last_name)));
  });
}
