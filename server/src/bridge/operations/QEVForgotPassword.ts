import { arg } from '../args';
import { defineOperation } from '../registry';

/** The one answer for every request, so a caller cannot learn whether an address has an account. */
export const RESET_ANSWER = { content: { requested: true } } as const;

export default [
  defineOperation({
    object: 'QEVForgotPassword',
    operation: 'resetPassword',
    auth: 'optional',
    args: [arg.string('email', { maxLength: 320 })],
    handler: ({ db, settings }, [email]) => {
      const address = email.trim().toLowerCase();
      const known = db.prepare('SELECT 1 FROM members WHERE lower(email) = ? LIMIT 1').get(address) !== undefined;
      db.prepare('INSERT INTO password_reset_requests (email, known, requested_at) VALUES (?, ?, ?)').run(
        email,
        known ? 1 : 0,
        settings.clock.iso(),
      );
      return { content: { ...RESET_ANSWER.content } };
    },
  }),
];
