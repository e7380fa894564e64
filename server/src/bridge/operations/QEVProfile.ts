/*
 * Lets a signed-in member read and change their own profile over the bridge. The member id comes
 * from the verified caller, not from the arguments, so no operation here can name another member.
 * The handlers hand reading and storing to the profile module and turn a missing record or a
 * reported problem into a 4xx answer.
 */
import {
  MAX_PROFILE_IMAGE_BYTES,
  TITLES,
  isJpeg,
  storeProfileImage,
  updateProfileGroup,
  wrappedFullProfile,
  wrappedSummary,
} from '../../profile/memberProfiles';
import type { Database } from 'better-sqlite3';
import { arg, type Arg } from '../args';
import { defineOperation } from '../registry';

const BAD_REQUEST = 'BAD_REQUEST_DATA';
// Base64 of the largest photo taken, with room for line breaks some encoders add.
const MAX_IMAGE_TEXT = Math.ceil((MAX_PROFILE_IMAGE_BYTES * 4) / 3) + 4096;

/**
 * Keyed by the problem kinds that carry no message of their own; a 'field' problem brings its
 * message along, so it has no entry here.
 */
const REFUSALS = {
  group: 'app.error.profile.invalidGroupParam',
  country: 'app.error.profile.invalidCountryCode',
  emailTaken: 'app.error.profile.emailNotUnique',
} as const;

/** An operation answering one wrapped record of the caller's own profile. */
function profileRead(operation: string, args: readonly Arg<unknown>[], read: (db: Database, memberId: number) => object | null) {
  return defineOperation({
    object: 'QEVProfile',
    operation,
    auth: 'required',
    args,
    handler: ({ db, user, fail }) => {
      const content = read(db, user.memberId);
      return content ? { content } : fail(404, 'NOT_FOUND', 'No profile for this user');
    },
  });
}

export default [
  profileRead('full', [arg.optional(arg.boolean('withOptions'))], wrappedFullProfile),
  profileRead('summary', [], wrappedSummary),
  defineOperation({
    object: 'QEVProfile',
    operation: 'getTitles',
    auth: 'required',
    args: [],
    // Copies just id and token, so a field added to TITLES later does not reach the app by itself.
    handler: () => ({ content: TITLES.map(({ id, token }) => ({ id, token })) }),
  }),
  defineOperation({
    object: 'QEVProfile',
    operation: 'update',
    auth: 'required',
    args: [arg.record('profile')],
    handler: ({ db, user, fail }, [record]) => {
      const problem = updateProfileGroup(db, user.memberId, record);
      // The answer names the first key of the record sent: a saved { contact: {...} } answers
      // updated: 'contact'.
      if (!problem) return { content: { updated: Object.keys(record)[0] } };
      return fail(400, BAD_REQUEST, problem.kind === 'field' ? problem.message : REFUSALS[problem.kind]);
    },
  }),
  defineOperation({
    object: 'QEVProfile',
    operation: 'saveProfileImage',
    auth: 'required',
    args: [arg.string('jpegBase64', { maxLength: MAX_IMAGE_TEXT })],
    handler: ({ db, user, fail }, [text]) => {
      // Must come before the pattern test, which admits no whitespace.
      const base64 = text.replace(/\s+/g, '');
      // Buffer.from skips characters outside the alphabet instead of failing, so bad text has to
      // be refused before decoding.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return fail(400, BAD_REQUEST, 'The image is not base64 text');
      const bytes = Buffer.from(base64, 'base64');
      // The length limit on the text is not enough: its 4096 spare characters, if they hold no
      // line breaks, decode to 3072 more bytes than allowed.
      if (bytes.length > MAX_PROFILE_IMAGE_BYTES) return fail(413, 'PAYLOAD_TOO_LARGE', 'The image is larger than 2 MB');
      if (!isJpeg(bytes)) return fail(400, BAD_REQUEST, 'The image is not a JPEG');
      const profileImageId = storeProfileImage(db, user.memberId, bytes);
      return profileImageId ? { content: { profileImageId } } : fail(404, 'NOT_FOUND', 'No profile for this user');
    },
  }),
];
