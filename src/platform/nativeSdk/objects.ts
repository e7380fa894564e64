/*
 * Holds the table of bridge objects and their operations, and builds callable objects from it. The
 * types and the runtime methods both derive from BRIDGE_OPERATIONS, so adding a name there is
 * enough to make it callable and typed. Each method only forwards its object name, operation name
 * and arguments to the BridgeCall it was built with.
 */
import type { BridgeCall, BridgeOperation } from './types';

// Every object of the native SDK bridge with the operations it offers.
export const BRIDGE_OPERATIONS = {
  SDKInitialisation: ['initialise'],
  QEVAuthenticate: ['isAuthenticated'],
  QEVTranslation: ['getLocaleTranslations'],
  QEVCore: [
    'getLanguages',
    'getCountries',
    'getOrgCountries',
    'getPrimaryCategories',
    'getSecondaryCategories',
    'getChapterDetail',
    'getPushNotificationSettings',
    'updatePushNotificationSettings',
    'updatePushNotificationID',
    'createPDF',
  ],
  QEVConfig: ['zendeskInfo'],
  QEVTOS: ['acceptTOS'],
  QEVReport: ['sendLog'],
  QEVLogout: ['logout'],
  QEVNotification: ['registerDevice'],
  QEVForgotPassword: ['resetPassword'],
  QEVProfile: ['full', 'summary', 'update', 'getTitles', 'saveProfileImage'],
  QEVMember: [
    'crossChapterSearch',
    'emailVisitorInvitation',
    'dashboardStats',
    'memberSearch',
    'specialities',
    'searchSpecialities',
    'worldwideSearch',
    'memberProfile',
    'futureMeetingDetails',
    'hasFutureMeeting',
    'futureMeetingSummary',
    'futureMeetingSlips',
    'futureMeetingSpeakers',
    'futureMeetingVisitors',
    'futureMeetingTYFCB',
  ],
  QEVSlips: [
    ...(['get', 'submit', 'edit', 'delete'] as const).flatMap((verb) =>
      (['Referral', 'TYFCB', 'CEU', 'OneToOne'] as const).map((kind) => `${verb}${kind}` as const),
    ),
    'getAvailableMembersList',
    'getCEUStats',
    'getCrossChapterEnabled',
    'getSlipNavigationAvailability',
    'getActivityFeed',
  ],
} as const;

/**
 * The "as const" marks keep the names as literal types, including the 16 slip names put together
 * from four verbs and four kinds, such as getReferral; without them the keys would widen to string
 * and a misspelt operation would compile.
 */
type Operations = typeof BRIDGE_OPERATIONS;
export type BridgeObjectName = keyof Operations;
export type BridgeObjects = {
  [O in BridgeObjectName]: { [K in Operations[O][number]]: BridgeOperation };
};

export function createBridgeObjects(call: BridgeCall): BridgeObjects {
  const objects = {} as Record<string, Record<string, BridgeOperation>>;
  for (const [object, operations] of Object.entries(BRIDGE_OPERATIONS)) {
    const target: Record<string, BridgeOperation> = {};
    for (const operation of operations) {
      // Arguments are gathered into one list, so memberSearch("a", 2) becomes call("QEVMember",
      // "memberSearch", ["a", 2]), and a call without arguments passes an empty list.
      target[operation] = (...args: unknown[]) => call(object, operation, args);
    }
    objects[object] = target;
  }
  // The loop fills loosely typed records; the cast holds because it walks the same table the type
  // is derived from.
  return objects as BridgeObjects;
}
