// The invitation record, built from every step's merged values.
import type { InvitePayload } from '../../../store/invitation/actions';
import { optional } from '../../../utils/MiscUtils';

// The picker's "no title" entry, as a number or as text.
const noTitle = (title: unknown) => title === -1 || title === '-1';

type Id = string | number;

/** Names and company as typed, the e-mail without surrounding blanks; title and message only when given. */
export function buildInvitePayload(values: Readonly<Record<string, unknown>>): InvitePayload {
  const title = noTitle(values.title) ? null : (values.title as Id | null | undefined);
  return {
    firstName: values.firstName as string,
    lastName: values.lastName as string,
    email: String(values.email ?? '').trim(),
    company: values.company as string,
    ...optional<string>('message', values.message as string | undefined),
    chapterId: values.chapter as Id,
    ...optional<Id, { id: Id }>('title', title, (id) => ({ id })),
  };
}
