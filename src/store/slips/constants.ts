// Slip kinds, operations, feed groups and the label tokens of the choice fields.
import { CEU_UNIT_KINDS, type CeuUnitId } from './ceuUnits';

export const TYPES = Object.freeze({
  REFERRAL: 'referral',
  TYFCB: 'tyfcb',
  CEU: 'ceu',
  ONE_TO_ONE: 'oneToOne',
} as const);

export type ServerSlipKind = keyof typeof TYPES;
export type SlipKind = (typeof TYPES)[ServerSlipKind];

export const TYPE_TRANSLATIONS: Readonly<Record<ServerSlipKind, string>> = Object.freeze({
  REFERRAL: 'app.common.titles.referral',
  TYFCB: 'app.common.titles.tyfcb',
  CEU: 'app.common.titles.ceu',
  ONE_TO_ONE: 'app.common.titles.121',
});

export const OPERATION = Object.freeze({
  VIEW: 'view',
  CREATE: 'create',
  UPDATE: 'update',
  DELETE: 'delete',
} as const);

export type SlipOperation = (typeof OPERATION)[keyof typeof OPERATION];

export const CEU = Object.freeze({
  UNITS: Object.freeze(Object.fromEntries(CEU_UNIT_KINDS.map(({ id }) => [id, id])) as { readonly [K in CeuUnitId]: K }),
});

export const REFERRAL_TYPE = Object.freeze({
  INSIDE: 'app.common.slips.insideReferral',
  OUTSIDE: 'app.common.slips.outsideReferral',
  TIER3PLUS: 'app.common.slips.tier3',
} as const);

export const BUSINESS_TYPE = Object.freeze({
  NEW: 'app.common.slips.newBusiness',
  REPEAT: 'app.common.slips.repeatBusiness',
} as const);

export const REFERRAL_STATUS = Object.freeze({
  CARD: 'app.referral.givenCard',
  CALL: 'app.referral.wouldCall',
} as const);

/** The two groups of the activity feed, in tab order. */
export const SLIP_STATUSES = Object.freeze({
  GIVEN_ENTERED: 'GIVEN_ENTERED',
  RECEIVED: 'RECEIVED',
} as const);

export type SlipStatus = (typeof SLIP_STATUSES)[keyof typeof SLIP_STATUSES];

/** The feed's name of each kind. */
export const DISPLAY_TYPES: Readonly<Record<SlipKind, string>> = Object.freeze({
  referral: 'Referral',
  tyfcb: 'TYFCB',
  ceu: 'CEU',
  oneToOne: 'One-To-One',
});

/** TYFCB recipient ids that stand for the two non-member groups, with their names' tokens. */
export const NON_MEMBER_GROUPS = Object.freeze({
  QEV: { id: 1, label: 'app.nonmembergroup.qev' },
  VISITOR: { id: 2, label: 'app.nonmembergroup.visitor' },
} as const);

/** The internal kind of a server kind in any letter case, or undefined when it names none. */
export function kindOfServerType(type: unknown): SlipKind | undefined {
  if (typeof type !== 'string') return undefined;
  const key = type.toUpperCase();
  return Object.prototype.hasOwnProperty.call(TYPES, key) ? TYPES[key as ServerSlipKind] : undefined;
}

/** The server kind of an internal kind ("ONE_TO_ONE" for the one-to-one). */
export function serverTypeOf(kind: SlipKind): ServerSlipKind {
  return (Object.keys(TYPES) as ServerSlipKind[]).find((key) => TYPES[key] === kind)!;
}

export function isSlipKind(kind: unknown): kind is SlipKind {
  return (Object.values(TYPES) as unknown[]).includes(kind);
}
