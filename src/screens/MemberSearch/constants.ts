export const MEMBER_SEARCH_MODES = {
  SEARCH: 'MEMBER_SEARCH',
  RESULTS: 'MEMBER_SEARCH_RESULTS',
  DETAILS: 'MEMBER_SEARCH_DETAILS',
} as const;
export type MemberSearchMode = (typeof MEMBER_SEARCH_MODES)[keyof typeof MEMBER_SEARCH_MODES];

/** The roster's profile request waits this long after opening with a member to show. */
export const SELECTED_MEMBER_DELAY_MS = 500;
/** The roster filter runs this long after the last keystroke. */
export const FILTER_DELAY_MS = 500;
/** The list scrolls to its end this long after its last row's profile arrived. */
export const SCROLL_TO_BOTTOM_DELAY_MS = 700;
/** The profile slides in over this long. */
export const PROFILE_SLIDE_MS = 500;
/** Select mode turns off this long after the e-mail composer was opened. */
export const SELECT_MODE_OFF_DELAY_MS = 1000;

export const EMPTY_SEARCH_MESSAGE = 'app.chapterRoster.emptySearchMessage';
