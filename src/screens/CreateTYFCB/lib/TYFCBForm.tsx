// The TYFCB's values and fields: recipient (a member or a non-member group), amount, the two choices and comments.
import { QEVMultiline, withTheme, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { maybe, Number as TNumber, String as TString, struct } from 'tcomb-validation';
import CurrencyField from '../../../components/CurrencyField';
import { SlipForm, type SlipFormProps } from '../../../components/SlipFields';
import type { TYFCBSlip } from '../../../store/slips';
import { TYFCBFormTestIds as ids } from '../testIds';
import { MAX_COMMENTS, TYFCB_ERRORS, TYFCB_RULES } from './tyfcbRules';

/**
 * In milliseconds, so half a second; the form hands it to its base class as searchLatchMs.
 */
export const ICON_LATCH_MS = 500;
const BUSINESS_TYPES = [
  { key: 'NEW', label: 'app.common.slips.newBusiness' },
  { key: 'REPEAT', label: 'app.common.slips.repeatBusiness' },
];
const REFERRAL_TYPES = [
  { key: 'INSIDE', label: 'app.common.slips.insideReferral' },
  { key: 'OUTSIDE', label: 'app.common.slips.outsideReferral' },
  { key: 'TIER3PLUS', label: 'app.common.slips.tier3' },
];

/**
 * Every field is wrapped in maybe, so a half-filled form still fits this structure; what a
 * complete TYFCB needs is stated in TYFCB_RULES. The amount is a string because it stays as the
 * typed digits.
 */
const TYFCBStructure = struct({
  toUser: maybe(TNumber),
  referralAmount: maybe(TString),
  businessType: maybe(TString),
  referralType: maybe(TString),
  comments: maybe(TString),
});

export interface TYFCBFormProps extends SlipFormProps<TYFCBSlip> {
  currencyCode?: string | null;
}

export class TYFCBFormBase extends SlipForm<TYFCBSlip, TYFCBFormProps> {
  static defaultProps = { validationRules: TYFCB_RULES };
  protected readonly recipientField = 'toUser';
  protected readonly searchLatchMs = ICON_LATCH_MS;
  protected readonly structure = TYFCBStructure;
  protected readonly testIds = ids;

  constructor(props: TYFCBFormProps) {
    super(props);
    // An existing slip is spread into a new object, so the form does not start out on the caller's
    // own. A new slip starts with NEW and OUTSIDE chosen, while toUser and referralAmount are
    // absent and must be filled before the rules pass.
    this.state = this.startState(props, props.slip ? { ...props.slip } : { businessType: 'NEW', referralType: 'OUTSIDE', comments: '' });
  }

  /** A user who is not a member may thank only the non-member groups. */
  protected override recipients() {
    const { activeMembers, isMember } = this.props;
    // Compared with false itself, so an undefined isMember gets the full list. In the filtered
    // branch a missing activeMembers becomes an empty list; in the other it is passed on as it is.
    return isMember === false ? (activeMembers ?? []).filter((member) => member.type === 'NON_MEMBER') : activeMembers;
  }

  // Everyone gets the picker and the search icon here; the search button is the referral's.
  protected override recipientConfig() {
    // The override stands after the spread so that it wins over the inherited value. recipients()
    // still reads the real isMember prop, so a non-member keeps the shorter list.
    return { ...super.recipientConfig(), isMember: true };
  }

  protected proceed(values: TYFCBSlip): void {
    // onSave is handed over as a callback, so when it runs is up to the inherited send.
    this.send(values, () => this.props.onSave(values));
  }

  protected buildOptions(): FormOptions {
    return {
      auto: 'none',
      fields: {
        toUser: this.recipientOptions(TYFCB_ERRORS.toUser),
        referralAmount: {
          error: TYFCB_ERRORS.referralAmount,
          // With || an empty code, like null, becomes undefined, the one form of "no code" that
          // CurrencyField is given here.
          component: () => <CurrencyField name="referralAmount" testID={ids.field('referralAmount')} currencyCode={this.props.currencyCode || undefined} placeholder="app.tyfcb.amount" />,
        },
        businessType: this.choiceOptions('businessType', 'app.common.slips.businessType', BUSINESS_TYPES),
        referralType: this.choiceOptions('referralType', 'app.common.slips.referralType', REFERRAL_TYPES, true),
        comments: {
          error: TYFCB_ERRORS.comments,
          // The input and the length rule share MAX_COMMENTS, so they change together. The rule
          // still matters for a longer text that arrives with an existing slip.
          component: () => <QEVMultiline name="comments" testID={ids.field('comments')} placeholder="app.tyfcb.comments" numberOfLines={3} maxLength={MAX_COMMENTS} />,
        },
      },
    };
  }
}

export const TYFCBForm = withTheme(TYFCBFormBase);
