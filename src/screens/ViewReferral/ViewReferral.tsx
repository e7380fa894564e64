// The read-only referral page: who passed it to whom, the person referred (one tap calls or
// writes to them) and how hot it is.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVIcon, QEVText, QEVTouchable, withTheme, type QEVPageProps, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AccessiblePage } from '../../components/accessibility';
import { ReferralRating } from '../../components/SlipFields';
import { ContentHighlight, SlipBanner, SlipMember, SlipPair, SlipViewPage, fullName, tokenOf, type SlipPageNavigation } from '../../components/SlipViewParts';
import { Dialler } from '../../platform/dialler';
import { MailComposer } from '../../platform/mailComposer';
import { REFERRAL_STATUS, REFERRAL_TYPE, SLIP_STATUSES, type ReferralSlip } from '../../store/slips';
import { slipViewStyles } from '../../components/slipViewStyles';
import { referralStyles } from './styles';
import { ViewReferralTestIds as ids } from './testIds';

/**
 * `navigate` is optional, so a host that can only go back may still show the page; a press on the
 * giver then does nothing.
 */
export interface ReferralPageNavigation extends SlipPageNavigation {
  navigate?(name: string, params?: object): void;
}

/**
 * The page counts as ready only when `slip` is present and `loading` is false or absent. `theme`
 * is filled in by `withTheme`, and `title` falls back to the referral slip token.
 */
export interface ViewReferralProps extends QEVPageProps {
  theme: Theme;
  slip?: ReferralSlip | null;
  loading?: boolean;
  /** The list the referral was opened from; a push gives none, which counts as received. */
  status?: string | null;
  title?: string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation: ReferralPageNavigation;
  route?: RouteProp<ParamListBase>;
}

/**
 * The keys run from 1 to 5 while the selected index runs from 0 to 4. The length of this list is
 * also the upper bound in `temperatureIndex`, so adding a step here widens the accepted range too.
 */
const RATING_BUTTONS = ['1', '2', '3', '4', '5'].map((key) => ({ key }));
/**
 * Stands in as the change handler of the rating, which is drawn with toggling off.
 */
const nothing = () => undefined;

/**
 * Turns a loosely typed record field into something a text can draw: strings pass unchanged, null
 * and undefined become empty, and anything else is converted, so 0 reads "0" and is not lost.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The loaded step 0 to 4, whatever form the record holds it in. */
export function temperatureIndex(temperature: unknown): number {
  // `Number` accepts both 4 and "4". Undefined or a word gives NaN, which fails the integer test,
  // and 2.5, -1 and 5 are refused as well; all of these fall back to step 0.
  const index = Number(temperature);
  return Number.isInteger(index) && index >= 0 && index < RATING_BUTTONS.length ? index : 0;
}

/**
 * Draws the page from its properties alone and keeps no state. `render` lays out the blocks and
 * leaves the contact card to `renderContact`; a press either opens the roster through `navigation`
 * or goes to the dialler or mail composer.
 */
export class ViewReferralBase extends AccessiblePage<ViewReferralProps> {
  /**
   * The group used for labels that name none themselves, such as the heat, whose token becomes
   * `app.referral.form.accessibility.referralHeat`. The contact rows pass the group `profile`
   * instead.
   */
  protected override accessibilityGroup() {
    return 'referral.form';
  }

  /**
   * Opens the member search with the giver already selected. The id is passed on as the record
   * holds it, without a check.
   */
  private openGiver(userID: unknown) {
    this.props.navigation.navigate?.('MemberSearch', { selectedMemberID: userID, ignoreChanges: true, closeOnBack: true });
  }

  /**
   * Normalises the three contact fields first, so a missing one becomes an empty string. The phone
   * row is drawn even when the number is empty, whereas the e-mail row is left out. Both actions
   * return promises that are dropped with `void`, since nothing here waits for the outcome.
   */
  private renderContact(slip: ReferralSlip, styles: ReturnType<typeof referralStyles>) {
    const { theme } = this.props;
    const phone = text(slip.phoneNumber);
    const email = text(slip.email);
    const address = text(slip.address);
    return (
      <ContentHighlight showHeader label="app.referral.view.contactDetails" iconName="user">
        <View accessible>
          <QEVText testID={ids.person} style={styles.person}>
            {text(slip.referralPersonName)}
          </QEVText>
          <QEVTouchable
            testID={ids.phone}
            activeOpacity={0.6}
            onPress={() => void Dialler.dial(phone)}
            style={styles.row}
            {...this.getAccessibilityProps({ group: 'profile', name: 'telephone', description: phone, accessible: false })}
          >
            <QEVIcon type="fa" name="phone" size={18} color={theme.palette.branding.primary} style={styles.rowIcon} />
            <QEVText selectable style={styles.link}>
              {phone}
            </QEVText>
          </QEVTouchable>
          {email ? (
            <QEVTouchable
              testID={ids.email}
              activeOpacity={0.6}
              onPress={() => void MailComposer.compose({ recipients: [email] })}
              style={styles.row}
              {...this.getAccessibilityProps({ group: 'profile', name: 'email', description: email, accessible: false })}
            >
              <QEVIcon type="fa" name="envelope" size={18} color={theme.palette.branding.primary} style={styles.rowIcon} />
              <QEVText selectable style={styles.link}>
                {email}
              </QEVText>
            </QEVTouchable>
          ) : null}
          <QEVText testID={ids.address} style={styles.address} {...this.getAccessibilityProps({ group: 'profile', name: 'address', description: address })}>
            {address}
          </QEVText>
        </View>
      </ContentHighlight>
    );
  }

  /**
   * The slip is tested again around the content because the children are built even while the page
   * is loading, and `slip.fromUser` would throw on null. A missing date is passed as an empty
   * string, since the banner shows its own default date when it gets undefined. The recipient
   * block is left out when there is neither a member nor a chapter.
   */
  override render() {
    const { theme, slip, loading, status, title = 'app.common.titles.referralSlip', style, navigation, route } = this.props;
    const styles = slipViewStyles(theme);
    const own = referralStyles(theme);
    // A slip that is present while `loading` is still true does not count as ready, so a reload
    // shows the page as loading again.
    const ready = !!slip && !loading;
    const member = slip?.chapterSearchUser;
    // A push gives no list; it was sent to the receiver.
    const received = (status ?? SLIP_STATUSES.RECEIVED) === SLIP_STATUSES.RECEIVED;
    // Runs before the slip is known to exist; a missing slip gives step 0. The spoken description
    // adds one, so a loaded 4 is announced as 5.
    const temperature = temperatureIndex(slip?.temperature);
    return (
      <SlipViewPage testID={ids.page} pageTitle={title} routeParams={route?.params} navigation={navigation} loading={!ready} bottomSpace={60}>
        {slip ? (
          <View style={style}>
            <SlipBanner
              testID={ids.banner}
              type="REFERRAL"
              iconName="slip"
              label="app.referral.view.from"
              result={fullName(slip.fromUser)}
              showDate
              date={slip.date ?? ''}
              onClick={received ? () => this.openGiver(slip.fromUser?.userID) : null}
              containerStyle={styles.banner}
            />
            {member || slip.toUserChapter ? (
              <View style={styles.block} accessible>
                <QEVText style={styles.label}>app.referral.view.to</QEVText>
                <SlipMember testID={ids.page} member={member} chapter={slip.toUserChapter} />
              </View>
            ) : null}
            <View style={[styles.block, styles.pairs]}>
              <SlipPair label="app.common.slips.referralType" lines={[{ text: tokenOf(REFERRAL_TYPE, slip.referralType), testID: ids.referralType }]} />
              <SlipPair
                label="app.referral.view.status"
                lines={(slip.referralStatus ?? []).map((code, index) => ({ text: tokenOf(REFERRAL_STATUS, code), testID: ids.statusLine(index) }))}
              />
            </View>
            <View style={styles.block}>{this.renderContact(slip, own)}</View>
            <View style={styles.block} accessible>
              <QEVText style={styles.label}>app.referral.view.comments</QEVText>
              <QEVText testID={ids.comments} style={styles.value}>
                {text(slip.comments)}
              </QEVText>
            </View>
            <View style={styles.block} {...this.getAccessibilityProps({ name: 'referralHeat', description: temperature + 1 })}>
              <ReferralRating testID={ids.rating} enableToggle={false} defaultSelectedIndex={temperature} buttons={RATING_BUTTONS} onChange={nothing} />
            </View>
          </View>
        ) : null}
      </SlipViewPage>
    );
  }
}

/**
 * Supplies the `theme` that the base class requires, so callers don't pass it.
 */
export default withTheme(ViewReferralBase);
