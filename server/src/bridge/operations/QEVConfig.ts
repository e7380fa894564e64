/*
 * Answers where the app should send a user who asks for help: a help centre page or a mail
 * address. The handler checks the requested type against `HELP_TYPES`, picks a locale, and leaves
 * building the target to `helpContent`.
 */
import { HELP_CENTRE_URL } from '../../rest/sessionMetaData';
import { arg } from '../args';
import { defineOperation } from '../registry';

export const HELP_TYPES = ['SUPPORT', 'FEEDBACK', 'RESOURCE_CENTRE'] as const;
export const FEEDBACK_ADDRESS = 'feedback@example.org';

/** "ZENDESK": `helpContent` is a page of the help centre; "MAILTO": it is a mail address. */
function helpContent(helpType: (typeof HELP_TYPES)[number], locale: string) {
  // Turns a locale into the path's form: `en_US` becomes `en-us`. Only the first underscore is
  // replaced.
  const section = `${HELP_CENTRE_URL}/hc/${locale.toLowerCase().replace('_', '-')}`;
  // There is no default, so a type added to `HELP_TYPES` needs its own case.
  switch (helpType) {
    case 'SUPPORT':
      return { helpType: 'ZENDESK', helpContent: `${section}/requests/new` };
    case 'RESOURCE_CENTRE':
      return { helpType: 'ZENDESK', helpContent: `${section}/categories/resource-centre` };
    case 'FEEDBACK':
      return { helpType: 'MAILTO', helpContent: FEEDBACK_ADDRESS };
  }
}

export default [
  defineOperation({
    object: 'QEVConfig',
    operation: 'zendeskInfo',
    auth: 'optional',
    args: [arg.string('helpType', { maxLength: 64 })],
    handler: ({ db, user, fail }, [helpType]) => {
      // Matches exactly, case included, and narrows the free text to the union `helpContent`
      // takes.
      const known = HELP_TYPES.find((type) => type === helpType);
      if (!known) return fail(400, 'BAD_REQUEST_DATA', `helpType must be one of ${HELP_TYPES.join(', ')}`);
      // Signed-in users get the help centre in their own locale.
      const locale = user
        ? ((db.prepare('SELECT locale FROM members WHERE id = ?').pluck().get(user.memberId) as string | undefined) ?? 'en_US')
        : 'en_US';
      return { content: helpContent(known, locale) };
    },
  }),
];
