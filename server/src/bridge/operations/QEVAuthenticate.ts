import { sessionMetaData, signInRow } from '../../rest/sessionMetaData';
import { defineOperation } from '../registry';

export default [
  // The native session check: a rejection tells the app there is none.
  defineOperation({
    object: 'QEVAuthenticate',
    operation: 'isAuthenticated',
    auth: 'required',
    args: [],
    handler: ({ db, user, fail }) => {
      const row = signInRow(db, user.userName);
      if (!row || row.id !== user.memberId) return fail(401, 'UNAUTHORIZED', 'Not signed in');
      return { content: sessionMetaData(db, row) };
    },
  }),
];
