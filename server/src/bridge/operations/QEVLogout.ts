/*
 * Signs the caller out of one session by revoking its refresh tokens and unbinding its
 * notification endpoints, then reports both results.
 */
import { revokeSession } from '../../rest/refreshTokens';
import { unbindEndpoints } from '../push';
import { defineOperation } from '../registry';

export default [
  defineOperation({
    object: 'QEVLogout',
    operation: 'logout',
    auth: 'required',
    args: [],
    handler: ({ db, settings, user }) => {
      const sessionId = user.sessionId ?? null;
      // One transaction, so a failure in either step undoes both and the session is never left
      // half signed out.
      const { revoked, unbound } = db.transaction(() => ({
        revoked: revokeSession(db, settings.clock, user.userName, sessionId),
        // This device stops receiving the user's notifications; the user's other devices keep theirs.
        unbound: unbindEndpoints(db, settings.clock, user.memberId, sessionId),
      }))();
      return { content: { loggedOut: true, revokedRefreshTokens: revoked, unboundEndpoints: unbound } };
    },
  }),
];
