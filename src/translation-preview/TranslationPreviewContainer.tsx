// The translators' preview: every page that shows the link's token, drawn with
// sample data and the proposed text, one at a time, untouchable; its exits hand
// control back to the translator app.
import { PreviewContext, QEVComponent, QEVSpinner, QEVStatusBar, withTheme, type PreviewContextValue, type Theme } from 'qev-mobile-components';
import React, { createRef, type ReactElement } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { screenDirectory } from '../navigation/screenDirectory';
import { isBrowserTraversal } from '../navigation/webLinking';
import { ApplicationState, type AppStateStatus, type AppStateSubscription } from '../platform/appState';
import { ANY_ROUTE, listenToBack, type HardwareBackSubscription } from '../navigation/backPress';
import { applicationModeReset } from '../store/application/actions';
import { InitialisationActions } from '../store/init/actions';
import { errorNotification, infoNotification, successNotification, warningNotification } from '../store/notifications/actions';
import Flavour from '../utils/Flavour';
import { withLocalisation, type LocalisationProp } from '../utils/withLocalisation';
import { runPreviewExitHooks } from './exitHooks';
import { getStackComponent } from './getStackComponent';
import { NavBarContainer } from './NavBarContainer';
import { PreviewFooter } from './lib/PreviewFooter';
import { PreviewHeader } from './lib/PreviewHeader';
import { cancelPendingOperations } from './operations';
import { overlayNavigation } from './previewNavigation';
import { PreviewPageConfiguration } from './registry';
import { selectPages } from './selectPages';
import { previewStyles } from './styles';
import { PreviewTestIds } from './testIds';
import type { OperationContext, PreviewData, PreviewNavigation, PreviewPageRecord, PreviewTokenData, ScrollTarget } from './types';

/**
 * Handed to a previewed modal after its row's own properties, so it replaces a `heightOffset`
 * given there: a row with 9 still yields 200.
 */
export const MODAL_HEIGHT_OFFSET = 200;

/**
 * With null in place of a state selector the screen does not subscribe to the store; it only gets
 * these action creators bound to dispatch.
 */
const connector = connect(null, {
  applicationModeReset,
  initialiseReset: InitialisationActions.initialiseReset,
  successNotification,
  warningNotification,
  infoNotification,
  errorNotification,
});

/**
 * `navigation` and `route` come from the navigator, the rest from the wrappers at the end of the
 * module. Each level of `route` may be absent, which `data` covers.
 */
export type TranslationPreviewProps = ConnectedProps<typeof connector> & {
  theme: Theme;
  localisation: LocalisationProp;
  navigation: PreviewNavigation;
  route?: { params?: { data?: PreviewData } };
};

/**
 * `pages` is null when the token is on no page, and the spinner shows then. Otherwise `index`
 * stays between 0 and `pages.length - 1`. `displayComponent` is the overlay of the current page,
 * and it is drawn only once `scrollLayout` has been measured.
 */
interface State {
  pages: string[] | null;
  pageMeta: Record<string, PreviewPageRecord>;
  index: number;
  scrollLayout: { width: number; height: number } | null;
  displayComponent: ReactElement | null;
}

/**
 * Lets the rest of the class read the link's fields without null checks when the route carries no
 * data.
 */
const NO_DATA: PreviewData = { token: '', newValue: '', title: '' };

type RemovalEvent = { data?: { action?: { type?: string } } };

/**
 * Picks the pages once, in the constructor, then keeps an index into them. Each time a page comes
 * up, `processPage` runs its operations and works out its overlay. Every way out, the unmount
 * included, goes through `end`, which acts only the first time.
 */
export class TranslationPreviewContainerBase extends QEVComponent<TranslationPreviewProps, State> {
  private readonly previewComponent = createRef<ScrollView>();
  /**
   * The last state seen, kept because a listener is told only the new one and `iosBackButton` has
   * to compare the two.
   */
  private appState: AppStateStatus = ApplicationState.current();
  private appStateSubscription: AppStateSubscription | null = null;
  private backSubscription: HardwareBackSubscription | null = null;
  private stopRemovalWatch: (() => void) | null = null;
  /**
   * A plain field and not React state, because `end` may be called again before a state update
   * would have been applied.
   */
  private exited = false;

  constructor(props: TranslationPreviewProps) {
    super(props);
    // Chosen once: a later change of the route's data alters the text shown but not the list of
    // pages.
    const selection = selectPages(PreviewPageConfiguration, this.data().token);
    this.state = { pages: selection?.pages ?? null, pageMeta: selection?.pageMeta ?? {}, index: 0, scrollLayout: null, displayComponent: null };
  }

  override componentDidMount() {
    this.appStateSubscription = ApplicationState.addEventListener(this.iosBackButton);
    // Runs after the first render, so the scroll area's ref is already set when the operations
    // receive it.
    if (this.state.pages) this.processPage();
    else this.exit({ notFound: true });
    this.backSubscription = listenToBack(ANY_ROUTE, this.onHardwareBack);
    // `addListener` is optional on the navigation object. It is invoked with `call` so that it
    // keeps its own `this`; without the method there is nothing to stop later, and null is stored.
    const watched = this.props.navigation.addListener as ((type: 'beforeRemove', listener: (event: RemovalEvent) => void) => () => void) | undefined;
    this.stopRemovalWatch = watched?.call(this.props.navigation, 'beforeRemove', this.onRemoved) ?? null;
  }

  override componentWillUnmount() {
    this.appStateSubscription?.remove();
    this.backSubscription?.remove();
    this.stopRemovalWatch?.();
    // Removed by a road that told nothing: the mode ends all the same.
    this.end({}, { routeGone: true, disableLink: true });
  }

  /**
   * The route removed by another road than the exits: a back (the swipe, the browser's Back)
   * does what an exit does; anything else (a push redirect) ends the mode without the link back.
   */
  private onRemoved = ({ data }: RemovalEvent) => {
    const type = data?.action?.type;
    // A browser's Back may arrive as another action, such as RESET, so the action type alone
    // cannot settle it. POP keeps the link back to the translator app, while NAVIGATE outside a
    // browser traversal disables it.
    const back = type === 'GO_BACK' || type === 'POP' || isBrowserTraversal();
    this.end({}, { routeGone: true, disableLink: !back });
  };

  private data(): PreviewData {
    return this.props.route?.params?.data ?? NO_DATA;
  }

  private getContextObject(): PreviewContextValue {
    // `type` becomes null when the link has none, so consumers meet a single "no type" value.
    const { token, newValue, type } = this.data();
    return { currentToken: token, previewValue: newValue, type: type ?? null, translations: this.props.localisation.translations };
  }

  private currentRecord(): PreviewPageRecord | undefined {
    const { pages, pageMeta, index } = this.state;
    // The record is looked up by the name of the screen drawn in the page area. For a modal that
    // is the screen beneath it, while `record.key` names the modal's own route.
    return pages ? pageMeta[pages[index]] : undefined;
  }

  /**
   * Must stay above `overlayNavigation`: fields are initialised in the order written, and that one
   * takes this function as an argument straight away.
   */
  private clearOverlay = () => this.setState({ displayComponent: null });

  /** What the overlays and operations navigate with: a back step only clears the overlay. */
  private readonly overlayNavigation = overlayNavigation(this.props.navigation, this.clearOverlay);

  /**
   * The row's own properties come first, so a row cannot replace the preview context, the
   * navigation or the back handler.
   */
  private getRenderComponentProps(): Record<string, unknown> {
    return {
      ...(this.currentRecord()?.props ?? {}),
      previewContext: this.getContextObject(),
      translationPreview: true,
      navigation: this.props.navigation,
      backHandler: this.onHardwareBack,
    };
  }

  private processPage() {
    const overlay = this.processTranslationType();
    // The modal is only the fallback: if an operation returns an element, such as a confirmation,
    // that is shown instead. With neither, null clears the overlay.
    this.setState({ displayComponent: this.processCurrentOperations() ?? overlay });
  }

  private processTranslationType(): ReactElement | null {
    const record = this.currentRecord();
    if (record?.type !== 'modal') return null;
    const Modal = getStackComponent('root', record.key);
    if (!Modal) return null;
    // The later properties win over the spread ones. The modal gets the overlay's navigation, so
    // its back step closes the modal and leaves the preview open.
    return <Modal {...this.getRenderComponentProps()} navigation={this.overlayNavigation} heightOffset={MODAL_HEIGHT_OFFSET} />;
  }

  private processCurrentOperations(): ReactElement | null {
    const record = this.currentRecord();
    if (!record?.operations) return null;
    // The link's fields are spread last and win over context fields of the same name. The
    // operations get the token exactly as it was sent, without a change of case.
    const tokenData = { ...this.getContextObject(), ...this.data() } as PreviewTokenData;
    // Scroll operations are dropped for a modal, since their target is the page area lying beneath
    // it.
    const operations = record.operations(tokenData).filter((operation) => record.type !== 'modal' || operation.getType() !== 'scroll');
    // `navigation` is set after the spread, so operations get the overlay's version and not the
    // real one from the properties.
    const context: OperationContext = {
      ...this.props,
      successNotification: this.props.successNotification,
      warningNotification: this.props.warningNotification,
      infoNotification: this.props.infoNotification,
      errorNotification: this.props.errorNotification,
      navigation: this.overlayNavigation,
      onBackHandler: this.onBackHandler,
      previewContext: this.getContextObject(),
    };
    const extra = { previewComponent: this.previewComponent as { current: ScrollTarget | null } };
    // All the operations run, for their side effects such as a delayed banner, but only the first
    // element returned is drawn.
    const results = operations.map((operation) => operation.operate(context, tokenData.translations, extra)).filter((result): result is ReactElement => !!result);
    return results[0] ?? null;
  }

  /**
   * Takes no arguments, so whatever a caller passes cannot end up in the data handed back.
   */
  private onBackHandler = () => this.exit();

  /**
   * Returning true marks the press as handled, so the system does not also act on it. That holds
   * for a second press too, when `end` no longer does anything.
   */
  private onHardwareBack = (): boolean => {
    this.exit();
    return true;
  };

  private iosBackButton = (next: AppStateStatus) => {
    const last = this.appState;
    // Updated before the test, so the next event compares with this one. "inactive", "active",
    // "inactive" does not exit, because the last step follows "active"; "background", "inactive"
    // does. The flag passed here travels inside the returned data, while the action's own
    // `disableLink` stays false.
    this.appState = next;
    // Coming back through "inactive" twice means the translator app is being left for ours again.
    if (next === 'inactive' && (last === 'inactive' || last === 'background')) this.exit({ disableLink: true });
  };

  /**
   * The exit for a route that is still there: `returnData` is merged over the link's data, as with
   * `notFound` for a token on no page.
   */
  exit = (returnData: Record<string, unknown> = {}) => this.end(returnData, { routeGone: false, disableLink: false });

  private end(returnData: Record<string, unknown>, { routeGone, disableLink }: { routeGone: boolean; disableLink: boolean }) {
    // An exit is later followed by the unmount, which calls this again. Without the latch the mode
    // would be reset twice, the second time with the link disabled.
    if (this.exited) return;
    // Set before the hooks and the dispatches, so that a call coming back in from one of them
    // finds the exit already done.
    this.exited = true;
    // A banner that fires after the exit would pin the proposed text over the app.
    cancelPendingOperations();
    // A pop-up above the preview closes first, so the exit's back step leaves the preview itself.
    runPreviewExitHooks();
    // `routeGone` is left out, not sent as false, when the route is still in place.
    this.props.applicationModeReset({ data: { ...this.data(), ...returnData }, disableLink, ...(routeGone ? { routeGone } : {}) });
    this.props.initialiseReset();
  }

  private move(step: number): boolean {
    const { pages, index } = this.state;
    if (!pages) return true;
    const to = index + step;
    // With two pages and `index` at 1, a step forward gives 2 and is refused. Nothing is set, so
    // the page's operations do not run again.
    if (to < 0 || to >= pages.length) return true;
    // The old overlay goes in the same update as the page change. `processPage` waits for the
    // callback because it reads the record through `state.index`, which would still be the old one
    // here.
    this.setState({ index: to, displayComponent: null }, () => this.processPage());
    return true;
  }

  next = () => this.move(1);

  previous = () => this.move(-1);

  private onAreaLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    const known = this.state.scrollLayout;
    // Equal sizes are ignored, so a repeated layout event causes no further render.
    if (!known || known.width !== width || known.height !== height) this.setState({ scrollLayout: { width, height } });
  };

  private renderComponent(): ReactElement | null {
    const { pages, index } = this.state;
    if (!pages) return null;
    const key = pages[index];
    const Screen = (screenDirectory().screens as Record<string, React.ComponentType<Record<string, unknown>>>)[key];
    // The index in the key makes each step mount a fresh screen, so no state carries over from the
    // page before. A name with no screen draws nothing.
    return Screen ? <Screen key={`preview${key}${index}`} {...this.getRenderComponentProps()} /> : null;
  }

  /**
   * The overlay is a sibling of the scroll area, outside the first context provider, so it needs
   * one of its own. It takes the measured size to cover the area, which cannot scroll while an
   * overlay is set.
   */
  override render() {
    const { theme } = this.props;
    const styles = previewStyles(theme);
    const { pages, index, scrollLayout, displayComponent } = this.state;
    const context = this.getContextObject();
    const record = this.currentRecord();
    return (
      <View style={styles.screen} testID={PreviewTestIds.screen}>
        <QEVStatusBar backgroundColor={Flavour.isCorporate() ? 'black' : 'white'} />
        <PreviewHeader theme={theme} title={this.data().title} onExit={() => this.exit()} />
        <View>
          <ScrollView
            ref={this.previewComponent}
            style={styles.area}
            contentContainerStyle={styles.areaContent}
            bounces={false}
            scrollEnabled={!displayComponent}
            onLayout={this.onAreaLayout}
            testID={PreviewTestIds.area}
          >
            <PreviewContext.Provider value={context}>
              <View style={styles.inert}>
                {pages ? (
                  this.renderComponent()
                ) : (
                  <View style={styles.loading} testID={PreviewTestIds.loading}>
                    <QEVSpinner />
                  </View>
                )}
                {record?.showNavBar ? <NavBarContainer /> : null}
              </View>
            </PreviewContext.Provider>
          </ScrollView>
          {displayComponent && scrollLayout ? (
            <View style={[styles.overlay, { top: 0, width: scrollLayout.width, height: scrollLayout.height }]} testID={PreviewTestIds.overlay}>
              <PreviewContext.Provider value={context}>{displayComponent}</PreviewContext.Provider>
            </View>
          ) : null}
        </View>
        <PreviewFooter theme={theme} index={index} count={pages ? pages.length : 1} onPrevious={this.previous} onNext={this.next} />
      </View>
    );
  }
}

/**
 * `withLocalisation` and `withTheme` add `localisation` and `theme`, and the connector outside
 * them adds the action creators.
 */
export const TranslationPreviewContainer = connector(withTheme(withLocalisation(TranslationPreviewContainerBase)));

export default TranslationPreviewContainer;
