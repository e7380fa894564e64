// The app constants: nine groups of fixed values, and `IndividualType`.
// Both are frozen: nothing writes to them for the life of the process.

const deepFreeze = <T extends object>(value: T): T => {
  Object.values(value).forEach((inner) => typeof inner === 'object' && inner !== null && deepFreeze(inner));
  return Object.freeze(value);
};

const Constants = deepFreeze({
  /** Environment profiles named by the build configuration's PROFILE; "dev" and "qa" are test builds. */
  PROFILES: { DEV: 'dev', QA: 'qa', UAT: 'uat', PROD: 'prod' },
  /** Modes of the chapter roster modal: search form, result list, one member's details. */
  MEMBER_SEARCH_MODES: { SEARCH: 'MEMBER_SEARCH', RESULTS: 'MEMBER_SEARCH_RESULTS', DETAILS: 'MEMBER_SEARCH_DETAILS' },
  /** Kinds of help content (the first three), and how an answer opens (the last two). */
  HELP_TYPES: {
    SUPPORT: 'SUPPORT',
    FEEDBACK: 'FEEDBACK',
    RESOURCE_CENTRE: 'RESOURCE_CENTRE',
    ZENDESK: 'ZENDESK',
    MAILTO: 'MAILTO',
  },
  /** Declared only: no part reads it. */
  NOTIFICATION_APP_MODES: { BACKGROUND: 'BACKGROUND', FOREGROUND: 'FOREGROUND' },
  /** Push kinds the user switches on or off: the keys of the server's preference map. */
  PUSH_NOTIFICATION_TYPE_MAPPINGS: {
    REFERRAL_RECEIVED: 'REFERRAL_RECEIVED',
    ONE_TO_ONE_RECEIVED: 'ONE_TO_ONE_RECEIVED',
    MEETING_REMINDER: 'MEETING_REMINDER',
    NEW_MEMBER_JOINED: 'NEW_MEMBER_JOINED',
  },
  /** Data sets of the next chapter meeting: the server call and the summary page of each. */
  FUTURE_MEETING_PAGES: { SUMMARY: 'SUMMARY', TYFCB: 'TYFCB', SLIPS: 'SLIPS', VISITORS: 'VISITORS', SPEAKERS: 'SPEAKERS' },
  /** Declared only: a text, not a number. */
  STATUS_CODES: { NOT_FOUND: '404' },
  /** Slip kinds as the next-meeting summary names them. */
  SLIPS: { TYFCB: 'TYFCB', CEU: 'CEU', REFERRAL: 'Referral', ONE_TO_ONE: 'One-To-One' },
  /** Slip kinds as the server names them in slip records. */
  API_SLIP_TYPES: { CEU: 'CEU', TYFCB: 'TYFCB', REFERRAL: 'REFERRAL', ONE_TO_ONE: 'ONE_TO_ONE' },
} as const);

/** The `type` of an available slip recipient that is not a member (not the token's claim values). */
export const IndividualType = deepFreeze({ NON_MEMBER: 'NON_MEMBER' } as const);

export default Constants;
