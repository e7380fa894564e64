/*
 * Provides the boxes of the summary page: the chapter total, the member's slip counters, the
 * speakers and the visitors. Data arrives as immutable or plain values and goes through `plain`
 * before it is read. The two carousel boxes first draw without their carousel, measure the space
 * in onLayout, keep that size in state and then mount the carousel with fixed page widths. From
 * then on the carousel owns the scroll position and reports the shown index through onSnap, while
 * the view icons call changePage.
 */
import React from 'react';
import { I18nManager, Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QEV_TEXT_DARK, QEV_TEXT_GRAY, QEVFlavour, QEVIcon, QEVImage, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import type { List, Map as ImmutableMap } from 'immutable';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import { getSlipIcon } from '../../../components/ActivityFeedItem';
import { photoAddress } from '../../../components/ProfileUserInfo/photoAddress';
import { currencySymbol } from '../../../components/CurrencyField/currencySymbols';
import Constants from '../../../constants/Constants';
import { listFromNative } from '../../../utils/nativeLists';
import { abbreviateAmount } from '../../../components/amount';
import { MeetingSummaryTestIds as ids } from '../testIds';
import { LoopingCarousel } from './LoopingCarousel';
import { SummaryFormGroup, ViewableFormGroup } from './SummaryFormGroup';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const PROFILE_PLACEHOLDER = require('../../../resources/img/profile-placeholder.png') as number;

/**
 * Has to hold the 56-high icon stack and the label below it; the pages get exactly this height.
 */
export const SLIP_CONTAINER_HEIGHT = 90;
/**
 * Wait before the first jump to slipIndex. It has to outlast the first layout, because until then
 * no carousel is mounted and the jump would be dropped silently.
 */
export const SLIP_INDEX_DELAY_MS = 1000;

type Immutable = ImmutableMap<string, unknown> | List<unknown>;
/** A plain value of an immutable one (or the value itself when it is plain already). */
export const plain = <T,>(value: unknown): T => (value && typeof (value as Immutable).toJS === 'function' ? (value as Immutable).toJS() : value) as T;

/**
 * The last colour is the fallback for when select yields nothing for the running flavour.
 */
const faded = () => QEVFlavour.select({ member: 'rgba(100, 25, 52, 0.15)', corporate: 'rgba(54, 109, 157, 0.15)' }) ?? 'rgba(0, 0, 0, 0.15)';


/** The chapter's TYFCB: the currency symbol, then the abbreviated amount, as two texts in one row. */
export function TYFCBSummary({ tyfcb, iconAccessibilityLabel }: { tyfcb: unknown; iconAccessibilityLabel?: string }) {
  // A null or undefined total becomes an empty object, so the box is still drawn and both
  // formatters are handed undefined.
  const { currency, totalAmount } = plain<{ currency?: string; totalAmount?: unknown }>(tyfcb) ?? {};
  return (
    <SummaryFormGroup testID={ids.summary.tyfcb} label="app.meetingSummary.summary.groups.totalChapterTYFCB" iconAccessibilityLabel={iconAccessibilityLabel}>
      <TYFCBRow currency={currency} totalAmount={totalAmount} />
    </SummaryFormGroup>
  );
}

/**
 * Wrapped on its own so that TYFCBSummary needs no theme prop. The accessible row makes a screen
 * reader treat symbol and amount as one element.
 */
const TYFCBRow = withTheme(({ theme, currency, totalAmount }: { theme: Theme; currency?: string; totalAmount?: unknown }) => (
  <View style={styles.tyfcbRow} accessible>
    <QEVText style={[styles.symbol, { color: theme.palette.branding.primary }]}>{currencySymbol(currency)}</QEVText>
    <QEVText testID={ids.summary.tyfcbAmount} style={styles.amount}>
      {abbreviateAmount(totalAmount)}
    </QEVText>
  </View>
));

interface Counter {
  kind: string;
  label: string;
  /**
   * Field of the slips data that holds the count; it also serves as the React key.
   */
  key: string;
}

/** The two carousel pages of the member's counters; reversed right to left. */
export function getCarouselData(ceuEnabled: boolean, rtl: boolean): Counter[][] {
  // The arrays are built anew on each call, which is why the in-place reverse below cannot disturb
  // an earlier result.
  const { SLIPS } = Constants;
  const pages: Counter[][] = [
    [
      { kind: SLIPS.TYFCB, label: 'app.meetingSummary.summary.TYFCB', key: 'totalTYFCBslips' },
      { kind: SLIPS.REFERRAL, label: 'app.meetingSummary.summary.referral', key: 'totalReferralSlips' },
    ],
    [
      ...(ceuEnabled ? [{ kind: SLIPS.CEU, label: 'app.meetingSummary.summary.CEU', key: 'totalCEUslips' }] : []),
      { kind: SLIPS.ONE_TO_ONE, label: 'app.meetingSummary.summary.oneToOne', key: 'totalOneToOneSlips' },
    ],
  ];
  // Reverses the pages, not the counters within them. Right to left with CEU enabled, index 0 is
  // the CEU and one-to-one page and index 1 the TYFCB and referral page, so page indexes refer to
  // the drawn order.
  return rtl ? pages.reverse() : pages;
}

interface SlipsSummaryProps {
  theme: Theme;
  slips: unknown;
  ceuEnabled: boolean;
  changePage(name: string): void;
  /**
   * Page to move to shortly after mounting, counted in the order getCarouselData returns.
   */
  slipIndex?: number;
  /**
   * Overrides the direction otherwise read from I18nManager.
   */
  direction?: 'ltr' | 'rtl';
}

interface SlipsSummaryState {
  /**
   * Unset until the first layout; the carousel and the dots are not mounted before that.
   */
  groupDimensions?: { width: number };
  /**
   * Real page index as reported by onSnap, never the position of a loop copy.
   */
  activeSlipPage: number;
}

/** The member's slip counters for the meeting in a looping two-page carousel with dots. */
export class SlipsSummaryBase extends QEVAccessibleComponent<SlipsSummaryProps, SlipsSummaryState> {
  override state: SlipsSummaryState = { activeSlipPage: 0 };
  private readonly carousel = React.createRef<LoopingCarousel<Counter[]>>();

  protected override accessibilityGroup() {
    return 'meetingSummary.slips';
  }

  override componentDidMount() {
    // Index 0 needs no jump, as the carousel starts there. For slipIndex 1 of two pages, goTo
    // scrolls to drawn position 2 and calls onSnap with 1, so the dot changes as the scroll
    // starts.
    const { slipIndex } = this.props;
    // Not cancelled on removal: it then finds no carousel.
    if (slipIndex) setTimeout(() => this.carousel.current?.goTo(slipIndex), SLIP_INDEX_DELAY_MS);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    // Mounting the carousel makes the box taller and fires onLayout again; the first measurement
    // stays in force.
    if (this.state.groupDimensions) return;
    // The 16 equals the group's content padding of 8 on both sides: a 360.5 wide box gives pages
    // of 344. Rounding down keeps page offsets whole, which matters because the carousel compares
    // them exactly with the scroll offset when it settles.
    this.setState({ groupDimensions: { width: Math.floor(event.nativeEvent.layout.width - 16) } });
  };

  /**
   * Runs for the loop copies as well, so two pages are drawn as four. It reads the slips from
   * props at draw time, and a count that is missing shows as 0.
   */
  private renderPage = (counters: Counter[]) => {
    const slips = plain<Record<string, number>>(this.props.slips) ?? {};
    return (
      <View style={styles.slipPage}>
        {counters.map((counter) => (
          <View key={counter.key} style={styles.counter} accessible>
            <View style={styles.iconStack}>
              <QEVIcon name={getSlipIcon(counter.kind) ?? 'slip'} size={52} color={faded()} />
              <QEVText testID={ids.summary.slipCount(counter.key)} style={styles.countOver}>
                {slips[counter.key] ?? 0}
              </QEVText>
            </View>
            <QEVText style={styles.counterLabel}>{counter.label}</QEVText>
          </View>
        ))}
      </View>
    );
  };

  override render() {
    const { theme, ceuEnabled, changePage, direction = I18nManager.isRTL ? 'rtl' : 'ltr' } = this.props;
    // Carousel and dots share this array, so a dot's index matches its page in both directions.
    const pages = getCarouselData(ceuEnabled, direction === 'rtl');
    const { groupDimensions, activeSlipPage } = this.state;
    // The carousel may report the same index more than once, at the start of a step and again when
    // it settles; the comparison in onSnap avoids a needless state update.
    return (
      <ViewableFormGroup
        testID={ids.summary.slips}
        viewTestID={ids.summary.slipsView}
        label="app.meetingSummary.summary.groups.mySlips"
        accessibilityGroup="meetingSummary.slips"
        iconAccessibilityLabel="viewSlips"
        onPress={() => changePage(Constants.FUTURE_MEETING_PAGES.SLIPS)}
        onLayout={this.onLayout}
      >
        {groupDimensions ? (
          <>
            <LoopingCarousel
              ref={this.carousel}
              items={pages}
              itemWidth={groupDimensions.width}
              height={SLIP_CONTAINER_HEIGHT}
              renderItem={this.renderPage}
              onSnap={(index) => index !== activeSlipPage && this.setState({ activeSlipPage: index })}
            />
            <View style={styles.dots}>
              {pages.map((_, index) => (
                <View
                  key={index}
                  testID={index === activeSlipPage ? ids.summary.activeDot : ids.summary.dot(index)}
                  style={[styles.dot, { backgroundColor: index === activeSlipPage ? theme.palette.branding.primary : theme.palette.branding.accentPrimary }]}
                />
              ))}
            </View>
          </>
        ) : null}
      </ViewableFormGroup>
    );
  }
}

export const SlipsSummary = withTheme(SlipsSummaryBase);

interface Speaker {
  firstName?: string;
  lastName?: string;
  speakerCompany?: string;
  profileImageId?: string | number | null;
}

/** The meeting's speakers, each with photo (or the placeholder), name and company. */
export function SpeakersSummary({ speakers }: { speakers: unknown }) {
  // Unwrapped first, since the value may still be an immutable list.
  const list = listFromNative<Speaker>(plain(speakers));
  return (
    <SummaryFormGroup testID={ids.summary.speakers} label="app.meetingSummary.summary.groups.speakers">
      {list.map((speaker, index) => {
        // A missing, null, empty or zero id skips the lookup. Whenever the address ends up falsy,
        // the bundled placeholder is drawn at the same size.
        const address = speaker.profileImageId ? photoAddress({ profileImageId: speaker.profileImageId }) : null;
        // The key is the position because speakers carry no id of their own here. Trimming removes
        // the gap left by a missing name part: no first name and "Lee" gives "Lee", and no names
        // at all give an empty text.
        return (
          <View key={`speaker${index}`} testID={ids.summary.speaker(index)} style={styles.speaker}>
            {address ? (
              <QEVImage testID={ids.summary.speakerPhoto(index)} uri={address} style={styles.photo} />
            ) : (
              <Image testID={ids.summary.speakerPhoto(index)} source={PROFILE_PLACEHOLDER} style={styles.photo} />
            )}
            <View style={styles.speakerText}>
              <QEVText style={styles.speakerName}>{`${speaker.firstName ?? ''} ${speaker.lastName ?? ''}`.trim()}</QEVText>
              <QEVText style={styles.speakerCompany}>{speaker.speakerCompany ?? ''}</QEVText>
            </View>
          </View>
        );
      })}
    </SummaryFormGroup>
  );
}

interface VisitorSummary {
  visitorName?: string;
  companyName?: string;
}

interface MeetingVisitorsProps {
  visitors: unknown;
  changePage(name: string): void;
}

interface MeetingVisitorsState {
  /**
   * carouselWidth is the carousel's frame, width a single page inside it, and height applies to
   * both.
   */
  groupDimensions?: { carouselWidth: number; width: number; height: number };
  /**
   * Real index of the visitor on show. It marks that page for tests and does not drive the
   * scrolling.
   */
  shown: number;
}

/** The visitor count and a looping carousel of visitors with previous and next. */
export class MeetingVisitors extends QEVAccessibleComponent<MeetingVisitorsProps, MeetingVisitorsState> {
  override state: MeetingVisitorsState = { shown: 0 };
  private readonly carousel = React.createRef<LoopingCarousel<VisitorSummary>>();

  /**
   * Serves the counter, the arrows and the name line, which are drawn by this component. The
   * header icon is drawn by the form group, so that one receives the same group again as a prop.
   */
  protected override accessibilityGroup() {
    return 'meetingSummary.visitors';
  }

  /**
   * Measures the row's right-hand area rather than the whole group. That area has a fixed height
   * of 56, so it can be measured while still empty.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    if (this.state.groupDimensions) return;
    const { width, height } = event.nativeEvent.layout;
    // An area of 300 by 56 gives a frame of 264, pages of 259 and a height of 54. The 36 outside
    // the frame is left for the two arrows, and the 5 between frame and page stays blank.
    this.setState({ groupDimensions: { carouselWidth: Math.floor(width - 36), width: Math.floor(width - 41), height: Math.floor(height - 2) } });
  };

  override render() {
    // With no visitors the counter shows 0, the carousel draws nothing and the arrows have no
    // effect, because a step returns early on an empty list.
    const visitors = listFromNative<VisitorSummary>(plain(this.props.visitors));
    const { groupDimensions, shown } = this.state;
    // With three visitors, next on the last one moves to drawn position 4 and reports index 0 at
    // once; after the scroll settles, the carousel jumps unanimated to position 1. For that moment
    // a copy and the real page share an index, so the test id excludes copies to stay on one
    // element.
    return (
      <ViewableFormGroup
        testID={ids.summary.visitors}
        viewTestID={ids.summary.visitorsView}
        label="app.meetingSummary.summary.groups.visitors"
        accessibilityGroup="meetingSummary.visitors"
        iconAccessibilityLabel="viewVisitors"
        onPress={() => this.props.changePage(Constants.FUTURE_MEETING_PAGES.VISITORS)}
      >
        <View style={styles.visitorRow}>
          <View style={styles.iconStack} accessible {...this.getAccessibilityProps({ name: 'totalVisitors', description: visitors.length })}>
            <QEVIcon name="letter" size={52} color={faded()} />
            <QEVText testID={ids.summary.visitorCount} style={styles.countOver}>
              {visitors.length}
            </QEVText>
          </View>
          <View testID={ids.summary.visitorArea} style={styles.carouselArea} onLayout={this.onLayout}>
            {groupDimensions ? (
              <>
                <QEVIcon testID={ids.summary.previous} type="simple" name="arrow-left" size={16} onPress={() => this.carousel.current?.previous()} {...this.getAccessibilityProps({ name: 'viewPrevious', traits: 'button' })} />
                <LoopingCarousel
                  ref={this.carousel}
                  items={visitors}
                  width={groupDimensions.carouselWidth}
                  itemWidth={groupDimensions.width}
                  height={groupDimensions.height}
                  onSnap={(index) => index !== shown && this.setState({ shown: index })}
                  renderItem={(visitor, index, copy) => (
                    <View testID={index === shown && !copy ? ids.summary.visitorShown : undefined} style={styles.visitor} accessible>
                      <ScrollView horizontal showsHorizontalScrollIndicator style={styles.nameLine} {...this.getAccessibilityProps({ name: 'visitorName', description: visitor.visitorName ?? '' })}>
                        <QEVText style={styles.visitorName}>{visitor.visitorName ?? ''}</QEVText>
                      </ScrollView>
                      <QEVText numberOfLines={1} style={styles.visitorCompany} {...this.getAccessibilityProps({ group: 'common', name: 'profile.companyName', description: visitor.companyName ?? '' })}>
                        {visitor.companyName ?? ''}
                      </QEVText>
                    </View>
                  )}
                />
                <QEVIcon testID={ids.summary.next} type="simple" name="arrow-right" size={16} onPress={() => this.carousel.current?.next()} {...this.getAccessibilityProps({ name: 'viewNext', traits: 'button' })} />
              </>
            ) : null}
          </View>
        </View>
      </ViewableFormGroup>
    );
  }
}

/**
 * countOver is absolute and has no offsets, so iconStack's centring places the number over the
 * icon. nameLine turns off flexGrow because a horizontal scroll view would otherwise stretch and
 * push the company name away.
 */
const styles = StyleSheet.create({
  tyfcbRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', paddingVertical: 10 },
  symbol: { fontSize: 34, fontWeight: '300', marginEnd: 4 },
  amount: { fontSize: 34, fontWeight: 'bold', color: QEV_TEXT_DARK },
  slipPage: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: '#FFFFFF' },
  counter: { alignItems: 'center' },
  iconStack: { width: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  countOver: { position: 'absolute', fontSize: 26, fontWeight: 'bold', color: QEV_TEXT_DARK },
  counterLabel: { fontWeight: 'bold', fontSize: 13, color: QEV_TEXT_DARK, marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  speaker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  photo: { width: 44, height: 44, borderRadius: 22 },
  speakerText: { flex: 1, marginStart: 12 },
  speakerName: { fontWeight: 'bold', fontSize: 15, color: QEV_TEXT_DARK },
  speakerCompany: { fontSize: 13, color: QEV_TEXT_GRAY },
  visitorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  carouselArea: { flex: 1, height: 56, flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  visitor: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  nameLine: { flexGrow: 0 },
  visitorName: { fontWeight: 'bold', fontSize: 15, color: QEV_TEXT_DARK },
  visitorCompany: { fontSize: 13, color: QEV_TEXT_GRAY },
});
