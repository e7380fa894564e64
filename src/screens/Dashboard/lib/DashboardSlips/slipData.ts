import { SlipTotalProperty, type SlipTotalKey } from '../../../../store/membership/meetingTypes';
import type { Navigate } from '../navigation';

export interface SlipsCardState {
  ceuEnabled?: boolean | null;
}

export interface SlipRowDescription {
  label: string;
  icon: string;
  /** The slip kind's name; the icon is aligned by it. */
  type: string;
  /** Absent: always shown. */
  enabled?: (props: SlipsCardState) => boolean;
  action: (navigate: Navigate, params: Readonly<Record<string, unknown>>) => void;
}

const opens = (route: string) => (navigate: Navigate, params: Readonly<Record<string, unknown>>) => navigate(route, params);

/** The card's rows in their order: one per slip kind, the CEU row only where CEU slips are offered. */
export const DEFAULT_SLIP_DATA: ReadonlyMap<SlipTotalKey, SlipRowDescription> = new Map<SlipTotalKey, SlipRowDescription>([
  [SlipTotalProperty.TYFCB, { label: 'app.dashboard.card.slips.tyfcb', icon: 'hand-shake', type: 'tyfcb', action: opens('CreateTYFCB') }],
  [SlipTotalProperty.REFERRAL, { label: 'app.dashboard.card.slips.referral', icon: 'slip', type: 'referral', action: opens('CreateReferral') }],
  [
    SlipTotalProperty.CEU,
    { label: 'app.dashboard.card.slips.ceu', icon: 'library', type: 'ceu', enabled: ({ ceuEnabled }) => ceuEnabled === true, action: opens('CreateCEU') },
  ],
  [SlipTotalProperty.ONE2ONE, { label: 'app.dashboard.card.slips.one2one', icon: 'connect', type: 'one2one', action: opens('Create121') }],
]);
