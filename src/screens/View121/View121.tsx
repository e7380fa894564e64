// The read-only one-to-one page: whom the user met, who initiated it, where, when and what about.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVDateUtils, QEVText, useTheme } from 'qev-mobile-components';
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SlipBanner, SlipMember, SlipViewPage, fullName, type SlipPageNavigation } from '../../components/SlipViewParts';
import type { OneToOneSlip } from '../../store/slips';
import { slipViewStyles } from '../../components/slipViewStyles';
import { View121TestIds as ids } from './testIds';

export interface View121Props {
  /**
   * May be absent or null, for instance before the slip has loaded; the page then stays in its
   * loading state and renders no details.
   */
  slip?: OneToOneSlip | null;
  loading?: boolean;
  title?: string;
  navigation: SlipPageNavigation;
  route?: RouteProp<ParamListBase>;
}

/** The page's own mask, whatever masks the translations hold. */
const MEETING_DAY_MASK = 'dd mmmm yyyy';

/** The meeting day as "05 March 2019"; a day the formatter refuses shows nothing rather than blanking the page. */
export function meetingDayText(day: unknown): string {
  try {
    // The cast satisfies the type checker and checks nothing at run time. A slip without a date
    // passes undefined, so the formatter is called inside the try.
    return QEVDateUtils.formatDate(day as Date, MEETING_DAY_MASK);
  } catch {
    return '';
  }
}

/** Who initiated the meeting: the user the server names when the author did (0), else the member met. */
export function initiatorName(slip: OneToOneSlip): string {
  // The id is compared as a number and as a string, since it may arrive as either. 0 and '0' both
  // pick toUser, while 7, '7' or a missing value picks fromUser.
  const byAuthor = slip.invitedBy === 0 || slip.invitedBy === '0';
  return fullName(byAuthor ? slip.toUser : slip.fromUser);
}

interface DetailProps {
  label: string;
  /**
   * Only a string is taken, so callers turn a missing location or comment into '' first; the label
   * then stands with nothing below it.
   */
  children: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
}

/** A label over its value, read out as one element. */
function Detail({ label, children, testID, style, labelStyle, valueStyle }: DetailProps) {
  return (
    <View style={style} accessible>
      <QEVText style={labelStyle}>{label}</QEVText>
      <QEVText testID={testID} style={valueStyle}>
        {children}
      </QEVText>
    </View>
  );
}

/**
 * Lays the slip out from top to bottom: banner with the chapter, member met, initiator, location
 * beside date, and topics. It fetches nothing itself, and each value that may be missing has a
 * fallback, so a sparse slip still renders.
 */
export default function View121({ slip, loading, title = 'app.common.titles.view121', navigation, route }: View121Props) {
  const styles = slipViewStyles(useTheme());
  // Both conditions count: a slip that is present while loading is true still leaves the page
  // loading, and so does a finished load that brought no slip.
  const ready = !!slip && !loading;
  // The member shown is fromUser, but the picture id is written after the spread and so comes from
  // chapterSearchUser, replacing one that fromUser might carry. The details are built whenever a
  // slip exists, even during a reload, when the page is told it is loading.
  return (
    <SlipViewPage testID={ids.page} pageTitle={title} routeParams={route?.params} navigation={navigation} loading={!ready} bottomSpace={120}>
      {slip ? (
        <>
          <SlipBanner
            testID={ids.banner}
            type="one-to-one"
            iconName="connect"
            title="app.121.view.121FollowUp"
            showTitle
            label="app.121.view.chapter"
            result={slip.fromUser?.chapterName ?? ''}
            containerStyle={styles.banner}
          />
          <View style={styles.block} accessible>
            <QEVText style={styles.label}>app.121.view.metWith</QEVText>
            <SlipMember testID={ids.page} member={{ ...slip.fromUser, profileImageId: slip.chapterSearchUser?.profileImageId }} />
          </View>
          <Detail style={styles.block} labelStyle={styles.label} label="app.121.view.initiatedBy" valueStyle={styles.title} testID={ids.initiatedBy}>
            {initiatorName(slip)}
          </Detail>
          <View style={[styles.block, styles.pairs]}>
            <Detail style={styles.pair} labelStyle={styles.pairLabel} label="app.121.view.location" valueStyle={styles.subtitle} testID={ids.location}>
              {slip.location ?? ''}
            </Detail>
            <Detail style={styles.pair} labelStyle={styles.pairLabel} label="app.common.slips.date" valueStyle={styles.subtitle} testID={ids.date}>
              {meetingDayText(slip.date?.date)}
            </Detail>
          </View>
          <Detail style={styles.block} labelStyle={styles.label} label="app.121.view.topicsOfConversation" valueStyle={styles.value} testID={ids.topics}>
            {slip.comment ?? ''}
          </Detail>
        </>
      ) : null}
    </SlipViewPage>
  );
}
