import { arg } from '../args';
import { defineOperation } from '../registry';

/** The largest log kept; a longer one is refused rather than cut, so no one reads half a log as whole. */
export const MAX_LOG_CHARS = 256 * 1024;

export default [
  defineOperation({
    object: 'QEVReport',
    operation: 'sendLog',
    auth: 'required',
    // Without a text the upload is still recorded: the native side may have nothing to add.
    args: [arg.optional(arg.string('log', { maxLength: Number.MAX_SAFE_INTEGER }))],
    handler: ({ db, settings, user, fail }, [log]) => {
      const text = log ?? '';
      if (text.length > MAX_LOG_CHARS) return fail(413, 'PAYLOAD_TOO_LARGE', `A log may hold at most ${MAX_LOG_CHARS} characters`);
      const receivedAt = settings.clock.iso();
      const { lastInsertRowid } = db
        .prepare('INSERT INTO device_logs (member_id, text, received_at) VALUES (?, ?, ?)')
        .run(user.memberId, text, receivedAt);
      return { content: { id: Number(lastInsertRowid), size: text.length, receivedAt } };
    },
  }),
];
