/*
 * Records that the signed-in user accepted a pending type of terms: the type is checked against
 * PENDING_TERMS, then one transaction stores the acceptance and clears the account's flag, so
 * neither write stands alone.
 */
import { PENDING_TERMS } from '../../rest/sessionMetaData';
import { arg } from '../args';
import { defineOperation } from '../registry';

export default [
  defineOperation({
    object: 'QEVTOS',
    operation: 'acceptTOS',
    auth: 'required',
    args: [arg.string('type', { maxLength: 64 })],
    handler: ({ db, settings, user, fail }, [type]) => {
      // Case and outer spaces are ignored, so PENDING_TERMS has to hold upper-case names.
      const tosType = type.trim().toUpperCase();
      if (!PENDING_TERMS.includes(tosType)) return fail(400, 'BAD_REQUEST_DATA', `Unknown terms type "${type}"`);
      const acceptedAt = settings.clock.iso();
      db.transaction(() => {
        db.prepare('INSERT INTO tos_acceptances (member_id, tos_type, accepted_at) VALUES (?, ?, ?)').run(user.memberId, tosType, acceptedAt);
        // The account's one flag stands for the one pending type, so the next sign-in reports none.
        db.prepare('UPDATE accounts SET must_accept_tos = 0 WHERE user_name = ?').run(user.userName);
      })();
      return { content: { type: tosType, acceptedAt } };
    },
  }),
];
