/*
 * Lays the terms, a notice and a logout button over the app and keeps the user there until one of
 * the ways out is taken. The pending list arrives as a prop and is copied into state, which
 * follows it only when it gets shorter. An acceptance travels from the terms component to
 * tosAccepted, waits a moment on a timer, and leaves through the acceptTOS prop. Mounting claims
 * the back key and registers the page as the root modal; unmounting gives both up and cancels
 * waiting acceptances.
 */
import { QEVButton, QEVPage, QEVText, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import React from 'react';
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import TitleHeader from '../../components/TitleHeader';
import { RootModalRegistration } from '../../navigation/rootModal';
import { ANY_ROUTE, listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import type { ModalComponent, RedirectAction } from '../../store/application/state';
import TOS from '../TermsOfService';
import { acceptStyles } from './styles';
import { AcceptTOSTestIds as ids } from './testIds';

export const ACCEPT_DELAY_MS = 200;

export interface TOSAcceptanceProps extends QEVPageProps {
  theme: Theme;
  pageTitle?: string;
  headerIconName?: string;
  infoText?: string;
  rejectButtonText?: string;
  rejectTOS(): void;
  acceptTOS(type: string): void;
  acceptanceData: readonly string[];
  acceptanceMode?: boolean;
  openOnLoad?: boolean;
  accepted?: boolean;
  translationPreview?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  backdropStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  containerHeightOffset?: number;
  updateModalComponent(component: ModalComponent | null): void;
  /** Keeps a notification's navigation until the terms are done. */
  holdRedirect(redirect: RedirectAction): void;
}

interface State extends QEVPageState {
  /** The list was empty when the page was built: it shows nothing. */
  closed: boolean;
  /** The list shown; it only ever shrinks. */
  acceptanceData: readonly string[];
}

/**
 * The header's right icon is only decoration here, so its press does nothing.
 */
const noop = () => undefined;

/** The terms the user must accept before sign-in completes, over the app, or a way out by logging out. */
export class TOSAcceptanceBase extends QEVPage<TOSAcceptanceProps, State> implements ModalComponent {
  static defaultProps = {
    pageTitle: 'app.common.titles.tosAcceptance',
    headerIconName: 'alert',
    infoText: 'app.tos.acceptanceMessage',
    rejectButtonText: 'app.common.button.logout',
    acceptanceMode: true,
    containerHeightOffset: 0,
  };

  private readonly registration = new RootModalRegistration(this);
  private backKey: HardwareBackSubscription | null = null;
  /**
   * Each acceptance has its own timer, so accepting a second type within the delay does not
   * replace the first.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: TOSAcceptanceProps) {
    super(props);
    // closed is decided once, here. A list that empties later leaves it false, so the page stays
    // visible with its accepted item until the owner navigates away.
    this.state = { closed: props.acceptanceData.length === 0, acceptanceData: props.acceptanceData };
  }

  override componentDidMount(): void {
    // The page cannot be left by the back key: only by accepting or logging out.
    this.backKey = listenToBack(ANY_ROUTE, () => true);
    this.registration.didMount();
  }

  override componentDidUpdate(): void {
    // Comparing lengths keeps a longer or equally long list from replacing the shown one. It also
    // ends the update cycle: going from one type to none sets state once, after which 0 < 0 is
    // false.
    if (this.props.acceptanceData.length < this.state.acceptanceData.length) this.setState({ acceptanceData: this.props.acceptanceData });
  }

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.registration.willUnmount();
    // Acceptances still waiting are dropped here, so one pressed 100 ms before the page goes away
    // is not sent.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  holdRedirect(redirect: RedirectAction): void {
    this.props.holdRedirect(redirect);
  }

  /**
   * The prop is read when the timer fires, not when the button is pressed, so the call goes to the
   * handler current at that time.
   */
  tosAccepted = (type: string) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.props.acceptTOS(type);
    }, ACCEPT_DELAY_MS);
    this.timers.add(timer);
  };

  override render() {
    if (this.state.closed) return null;
    const { theme, pageTitle, headerIconName, infoText, rejectButtonText, rejectTOS, acceptanceMode, openOnLoad, accepted, translationPreview } = this.props;
    const { pointerEvents, backdropStyle, contentStyle, containerHeightOffset = 0 } = this.props;
    const styles = acceptStyles(theme);
    // The height is worked out anew on each render: a window 800 high with an offset of 60 gives
    // 800 - 20 - 60 = 720.
    const height = Dimensions.get('window').height - 20 - containerHeightOffset;
    return (
      <View testID={ids.page} accessibilityViewIsModal pointerEvents={pointerEvents} style={[styles.layer, { height }, backdropStyle]}>
        <View style={[styles.content, contentStyle]}>
          <TitleHeader pageTitle={pageTitle} backEnabled={false} rightIconName={headerIconName} rightIconPress={noop} />
          <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
            <View testID={ids.notice} style={styles.notice}>
              <QEVText style={styles.noticeText}>{infoText}</QEVText>
            </View>
            <TOS
              acceptanceMode={acceptanceMode}
              acceptanceData={this.state.acceptanceData}
              openOnLoad={openOnLoad}
              accepted={accepted}
              translationPreview={translationPreview}
              onAccept={this.tosAccepted}
            />
            <QEVButton testID={ids.reject} containerStyle={styles.reject} onPress={rejectTOS}>
              {rejectButtonText}
            </QEVButton>
          </ScrollView>
        </View>
      </View>
    );
  }
}

export const TOSAcceptance = withTheme(TOSAcceptanceBase);
export default TOSAcceptance;
