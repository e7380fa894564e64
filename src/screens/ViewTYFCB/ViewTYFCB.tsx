// The read-only TYFCB page: who thanked whom, for what amount and kind of business.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVText, useLayoutDirection, useTheme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { currencySymbol } from '../../components/CurrencyField/currencySymbols';
import { ContentHighlight, SlipBanner, SlipMember, SlipPair, SlipViewPage, fullName, tokenOf, type SlipPageNavigation } from '../../components/SlipViewParts';
import { BUSINESS_TYPE, NON_MEMBER_GROUPS, REFERRAL_TYPE, type TYFCBSlip } from '../../store/slips';
import { slipViewStyles } from '../../components/slipViewStyles';
import { ViewTYFCBTestIds as ids } from './testIds';

/**
 * `slip` may be null or absent while loading. `currencyCode` is passed separately because the
 * amount in the slip is a bare string without a currency.
 */
export interface ViewTYFCBProps {
  slip?: TYFCBSlip | null;
  loading?: boolean;
  pageTitle?: string;
  currencyCode?: string | null;
  navigation: SlipPageNavigation;
  route?: RouteProp<ParamListBase>;
}

/**
 * Maps a group id to its label token. Both sides come from `NON_MEMBER_GROUPS`, so a changed id
 * needs no edit here, but a new group does need a line.
 */
const GROUP_LABELS: Readonly<Record<number, string>> = {
  [NON_MEMBER_GROUPS.QEV.id]: NON_MEMBER_GROUPS.QEV.label,
  [NON_MEMBER_GROUPS.VISITOR.id]: NON_MEMBER_GROUPS.VISITOR.label,
};

/** The token naming a non-member group by its id; a record is never handed to a text. */
export function groupLabel(group: { id?: unknown } | null | undefined): string {
  // `Number` lets the id be 2 or "2". A missing group gives NaN, which matches no key, and so does
  // an unknown id such as 7; both end as an empty string.
  return GROUP_LABELS[Number(group?.id)] ?? '';
}

/** The amount with the currency's symbol on the reading side: first left to right, last right to left. */
export function renderReferralAmount(amount: string | undefined, currencyCode: string | null | undefined, direction: 'ltr' | 'rtl'): string {
  // Undefined, null and the empty string all fall back to USD. A code without a known symbol, such
  // as "XXX", adds nothing, so 1500 then reads "1500".
  const symbol = currencySymbol(typeof currencyCode === 'string' && currencyCode !== '' ? currencyCode : 'USD');
  const value = amount ?? '';
  // The amount is used exactly as received, without grouping or rounding: "1500" in EUR gives
  // "€1500" left to right and "1500€" right to left.
  return direction === 'rtl' ? `${value}${symbol}` : `${symbol}${value}`;
}


/**
 * The thanked party is either a member, drawn with photo and chapter by `SlipMember`, or a
 * non-member group, drawn as a single name under the same recipient test id. The banner gets no
 * press handler, so it is inert here. An absent date becomes an empty string, because undefined
 * would make the banner show its default date.
 */
export default function ViewTYFCB({ slip, loading, pageTitle = 'app.common.titles.tyfcbSlip', currencyCode, navigation, route }: ViewTYFCBProps) {
  const theme = useTheme();
  // Read through a hook and handed to `renderReferralAmount` as an argument, which keeps that
  // function free of React and callable on its own.
  const direction = useLayoutDirection();
  const styles = slipViewStyles(theme);
  // Both conditions are needed: a slip kept during a reload must still count as loading, and an
  // absent slip can never be ready.
  const ready = !!slip && !loading;
  // Either this or the chapter is enough to choose the member layout; the group name is used only
  // when both are missing.
  const member = slip?.chapterSearchUser;
  return (
    <SlipViewPage testID={ids.page} pageTitle={pageTitle} routeParams={route?.params} navigation={navigation} loading={!ready} bottomSpace={160}>
      {slip ? (
        <>
          <SlipBanner
            testID={ids.banner}
            type="TYFCB"
            iconName="hand-shake"
            label="app.tyfcb.view.from"
            result={fullName(slip.fromUser)}
            showDate
            date={slip.date ?? ''}
            containerStyle={styles.banner}
          />
          <View style={styles.block} accessible>
            <QEVText style={styles.label}>app.tyfcb.thankyouTo</QEVText>
            {member || slip.toUserChapter ? (
              <SlipMember testID={ids.page} member={member} chapter={slip.toUserChapter} />
            ) : (
              <QEVText testID={ids.recipient} style={styles.title}>
                {groupLabel(slip.nonMemberGroup)}
              </QEVText>
            )}
          </View>
          <View style={styles.block}>
            <ContentHighlight>
              <View accessible>
                <QEVText style={styles.amountLabel}>app.tyfcb.view.referralAmountOf</QEVText>
                <QEVText testID={ids.amount} style={styles.amount}>
                  {renderReferralAmount(slip.referralAmount, currencyCode, direction)}
                </QEVText>
              </View>
            </ContentHighlight>
          </View>
          <View style={[styles.block, styles.pairs]}>
            <SlipPair label="app.common.slips.businessType" lines={[{ text: tokenOf(BUSINESS_TYPE, slip.businessType), testID: ids.businessType }]} />
            <SlipPair label="app.common.slips.referralType" lines={[{ text: tokenOf(REFERRAL_TYPE, slip.referralType), testID: ids.referralType }]} />
          </View>
          <View style={styles.block} accessible>
            <QEVText style={styles.label}>app.tyfcb.view.comments</QEVText>
            <QEVText testID={ids.comments} style={styles.value}>
              {slip.comments ?? ''}
            </QEVText>
          </View>
        </>
      ) : null}
    </SlipViewPage>
  );
}
