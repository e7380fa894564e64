// User-level helpers: the membership test screens use to hide member-only
// content, and the pipeline step that loads a member's own chapter.
import { RoleGroup } from 'qev-sdk';
import { chapterDetailsFetched } from '../store/application/actions';
import { getChapterDetailsDirect } from '../store/application/lookups';
import type { AppDispatchOf } from '../store/types';
import { claimsOf } from './jwtClaims';

/** The values of the access token's `individualType` claim. */
export const IndividualTypes = Object.freeze({
  USER: 'USER',
  NON_USER: 'NON_USER',
  MEMBER: 'MEMBER',
} as const);

export type IndividualType = (typeof IndividualTypes)[keyof typeof IndividualTypes];

/** True unless the user is a plain "USER"; before the claims arrive everyone counts as a member. */
export function isMember(application: { individualType?: string | null } | null | undefined): boolean {
  return application?.individualType !== IndividualTypes.USER;
}

/** Exactly one role group, and it is "MEMBER". */
export function isMemberOnly(roleGroups: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(roleGroups) && roleGroups.length === 1 && roleGroups[0] === RoleGroup.MEMBER;
}

/** For a member-only user, loads their own chapter into the `invitation` slice. */
export async function fetchMemberChapterDetails(dispatch: AppDispatchOf, jwt: string): Promise<void> {
  if (!isMemberOnly(claimsOf(jwt).roleGroups)) return;
  const data = await dispatch(getChapterDetailsDirect());
  await dispatch(chapterDetailsFetched({ data }));
}

export const UserUtils = { isMember, isMemberOnly, fetchMemberChapterDetails };

export default UserUtils;
