// What the visitor frame tells the steps about the user, and the data the wizard starts from.
import type { ChapterDetails } from '../../store/invitation';
import { isMemberOnly } from '../../utils/UserUtils';
import type { RegistrationState, WizardData } from '../Wizard';

export interface RegistrationInput {
  roleGroups?: readonly string[] | null;
  chapterDetails?: ChapterDetails | null;
  translationPreview?: boolean;
}

/** The state every step filter and form gets; `memberOnly` only with the own chapter held, never in the preview. */
export function registrationStateOf({ roleGroups, chapterDetails, translationPreview = false }: RegistrationInput): RegistrationState {
  const groups = roleGroups ?? [];
  const memberOnly = !translationPreview && isMemberOnly(groups) && !!chapterDetails;
  return memberOnly ? { roleGroups: groups, chapterDetails: chapterDetails!, translationPreview, memberOnly } : { roleGroups: groups, translationPreview, memberOnly };
}

/** A member-only user starts with the own chapter as the "org" values; everyone else with the given data. */
export function initialDataOf(state: RegistrationState, initialData: WizardData = {}): WizardData {
  if (!state.memberOnly || !state.chapterDetails) return initialData;
  return { ...initialData, org: { values: { chapter: state.chapterDetails.id, chapterDetails: state.chapterDetails } } };
}
