/*
 * Shows the release notes of the running build, either as a modal box or as a page, with an
 * optional switch to machine translation. The notes come from the app manifest: the current one
 * fills the first render, and a page or a translation preview then loads it afresh.
 * `toggleTranslate` swaps the lines in state for translations and rebuilds the originals from the
 * kept manifest. Closing and unmounting both lead to `acknowledge`, which calls the route's
 * callback at most once. Asynchronous results are dropped once the component has unmounted.
 */
import { QEVButton, QEVComponent, QEVIcon, QEVLogo, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { Image, ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { PageContainer } from '../../components/PageContainer';
import TitleHeaderContainer from '../../components/TitleHeader';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { BackRoute } from '../../navigation/backPress';
import { AppManifests, type AppManifest } from '../../platform/appManifest';
import { Localization } from '../../platform/localization';
import type { FormNavigation } from '../../services/FormService';
import { GoogleTranslate } from '../../services/GoogleTranslate';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import Flavour from '../../utils/Flavour';
import { noteLines } from './lib/releaseNotes';
import { whatsNewStyles, type WhatsNewStyles } from './styles';
import { whatsNewIds as ids } from './testIds';
import { WhatsNewModal } from './WhatsNewModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a picture of this screen's own
const GLOBE = require('./assets/img/globe.png');

/**
 * A translation token, used by both the modal and the page header.
 */
export const TITLE = 'app.common.titles.whatsNew';
/** The note lines' area is the content's first measured height less this, with and without the translate link. */
export const LINES_ALLOWANCE = { withLink: 302, withoutLink: 283 } as const;
/** The note lines' area never shrinks below this. */
const MIN_LINES_HEIGHT = 96;

/**
 * `onAcknowledge` is typed as unknown because route parameters are not checked; it is called only
 * if it proves to be a function.
 */
export interface WhatsNewRouteParams {
  isModal?: boolean;
  onAcknowledge?: unknown;
}

/**
 * The preview properties replace what the component otherwise finds out for itself: with
 * `translationPreview` set, the link follows `translateSupported` from here and no language check
 * runs.
 */
interface OwnProps {
  theme: Theme;
  navigation: FormNavigation & BackRoute;
  route?: { params?: WhatsNewRouteParams };
  /** The modal form; a route's `isModal` wins. */
  isModal?: boolean;
  translationPreview?: boolean;
  /** In the translation preview: whether the translate link shows. */
  translateSupported?: boolean;
  /** The first state: the lines count as translated, so the link offers the way back. */
  translated?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  heightOffset?: number;
  containerStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
}

/**
 * There is no state mapping, so store changes don't redraw the screen. The bound
 * `updateModalComponent` is not called in this class directly; the instance is handed to
 * `RootModalRegistration`.
 */
const connector = connect(null, { updateModalComponent });

export type WhatsNewProps = OwnProps & ConnectedProps<typeof connector>;

/**
 * `whatsNewLines` holds what is on screen, original or translated; the originals are not stored
 * beside it but derived again from the manifest. `modalHeight` is null until the first layout.
 */
interface State {
  whatsNewLines: string[];
  version: string;
  translated: boolean;
  /** Null until the language check answers. */
  translateSupported: boolean | null;
  deviceLanguage: string | null;
  modalHeight: number | null;
  translating: boolean;
}

/** The running build's release notes: a box after sign-in, or a page of the More menu; optionally translated. */
export class WhatsNewBase extends QEVComponent<WhatsNewProps, State> implements ModalComponent {
  static defaultProps = { isModal: false, pointerEvents: 'auto', heightOffset: 0 };

  private readonly translator = new GoogleTranslate();
  private readonly registration = new RootModalRegistration(this);
  private readonly sheet = createRef<WhatsNewModal>();
  /**
   * Assigned right after `super` returns and before the rest of the constructor, which reads it
   * for the first lines and version.
   */
  private manifest: AppManifest = AppManifests.current();
  /**
   * Closing is normally followed by unmounting, and both acknowledge, so this flag keeps the
   * callback from running twice.
   */
  private acknowledged = false;
  /**
   * Set between mount and unmount, and checked before an asynchronous result touches the state.
   */
  private alive = false;
  // True while the lines shown are translations the service gave (not merely the `translated` state).
  private showingTranslations = false;

  constructor(props: WhatsNewProps) {
    super(props);
    this.state = {
      whatsNewLines: noteLines(this.manifest, Flavour.get()),
      version: this.manifest.version,
      translated: props.translated ?? false,
      translateSupported: null,
      deviceLanguage: null,
      modalHeight: null,
      translating: false,
    };
  }

  override componentDidMount(): void {
    this.alive = true;
    // The preview only refreshes the notes. It is not registered as the root modal and makes no
    // language check.
    if (this.props.translationPreview) return void this.refreshManifest();
    this.registration.didMount();
    // The box after sign-in shows the notes the tracker found due; the page reads them afresh.
    if (!this.isModal()) void this.refreshManifest();
    this.checkTranslation();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a load or translation still under way finds the component gone.
    this.alive = false;
    // Mirrors the early return on mount: nothing was registered, so there is nothing to take back.
    if (this.props.translationPreview) return;
    this.registration.willUnmount();
    // Taken away by other means (the browser's Back, a reset): the sign-in must not wait for it.
    this.acknowledge();
  }

  /**
   * A boolean in the route wins even when it is false; anything else there is ignored and the
   * property decides.
   */
  private isModal(): boolean {
    const param = this.props.route?.params?.isModal;
    return typeof param === 'boolean' ? param : this.props.isModal === true;
  }

  private async refreshManifest() {
    const manifest = await AppManifests.load();
    // Checked after the wait, because the screen may have closed or the user may have translated
    // meanwhile. Replacing the lines then would put original text under a link that offers the way
    // back to it.
    if (!this.alive || this.showingTranslations) return;
    this.manifest = manifest;
    // Lines and version are set together so that the notes never appear under another build's
    // number.
    this.setState({ whatsNewLines: noteLines(manifest, Flavour.get()), version: manifest.version });
  }

  private checkTranslation() {
    const locale = Localization.getLanguageTag();
    // Without a language tag the support state stays null, so the link stays hidden.
    if (!locale) return;
    // Keeps the part before the first hyphen, so "pt-BR" is checked, and later translated to, as
    // "pt".
    const language = locale.split('-')[0];
    void this.translator.isLanguageSupported(language).then((supported) => {
      // Support and language arrive in one update, so the link cannot appear before there is a
      // language to translate into.
      if (this.alive) this.setState({ translateSupported: supported, deviceLanguage: language });
    });
  }

  private acknowledge() {
    if (this.acknowledged) return;
    // Set before the callback runs, so a callback that itself closes or unmounts this screen does
    // not come back in here.
    this.acknowledged = true;
    const onAcknowledge = this.props.route?.params?.onAcknowledge;
    if (typeof onAcknowledge === 'function') onAcknowledge();
  }

  /** The box has closed (Continue, the close icon, the back key): acknowledged, and the route has gone back. */
  private modalClosed = () => this.acknowledge();

  /** Acknowledges and leaves at once; a push notification's redirect calls it before navigating. */
  close = (): void => {
    // The modal is left to its sheet, which reports back through `onClosed`; that is where the
    // acknowledgement happens.
    if (this.isModal()) {
      this.sheet.current?.close();
      return;
    }
    this.acknowledge();
    // Skips the step back when the registration no longer counts the screen as mounted, so that
    // another screen is not popped by mistake.
    if (this.registration.mounted) goBackIgnoringChanges(this.props.navigation);
  };

  /**
   * Continue uses the sheet's `hide`, not the `close` that leaves at once; the acknowledgement
   * follows through `onClosed`.
   */
  private onContinue = () => this.sheet.current?.hide();

  toggleTranslate = () => {
    // Ignores a second press while requests are running, in addition to the link being disabled.
    if (this.state.translating) return;
    if (this.state.translated) {
      this.showingTranslations = false;
      // Goes back without any request, by reading the notes from the manifest again.
      this.setState({ whatsNewLines: noteLines(this.manifest, Flavour.get()), translated: false });
      return;
    }
    const { deviceLanguage, whatsNewLines } = this.state;
    // In the preview no language is ever determined, so a press can return from the translated
    // state but cannot start a translation.
    if (!deviceLanguage) return;
    this.setState({ translating: true });
    // One request is made per line. `Promise.all` keeps the order of the lines, and a single
    // failure rejects the whole set, so the notes are never half translated; the old lines then
    // stay and the link works again.
    Promise.all(whatsNewLines.map((line) => this.translator.translateText(deviceLanguage, line))).then(
      (translations) => {
        if (!this.alive) return;
        // Set before the state update, so that a manifest load finishing later leaves the
        // translated lines alone.
        this.showingTranslations = true;
        this.setState({ whatsNewLines: translations, translated: true, translating: false });
      },
      () => this.alive && this.setState({ translating: false }),
    );
  };

  private measure = (event: LayoutChangeEvent) => {
    // Only the first height counts. The area for the lines is sized from it, so following later
    // layouts could let the content's size feed back into itself.
    if (this.state.modalHeight === null) this.setState({ modalHeight: event.nativeEvent.layout.height });
  };

  private showsLink(): boolean {
    // The strict comparison treats null, meaning not yet answered, and undefined the same as
    // false.
    return (this.props.translationPreview ? this.props.translateSupported : this.state.translateSupported) === true;
  }

  private linesStyle(): ViewStyle | undefined {
    const { modalHeight } = this.state;
    // Before the first layout no height is forced, so the content can take its natural size for
    // the measurement.
    if (modalHeight === null) return undefined;
    const allowance = this.showsLink() ? LINES_ALLOWANCE.withLink : LINES_ALLOWANCE.withoutLink;
    // A measured height of 700 gives 700 - 302 = 398 with the link and 700 - 283 = 417 without it.
    // A height of 300 would give -2 or 17, so the minimum of 96 applies.
    return { height: Math.max(modalHeight - allowance, MIN_LINES_HEIGHT) };
  }

  /**
   * The same link serves both directions; its text follows `translated`, which the preview may set
   * from the start.
   */
  private renderLink(s: WhatsNewStyles) {
    if (!this.showsLink()) return null;
    return (
      <QEVTouchable testID={ids.translate} style={s.translate} onPress={this.toggleTranslate} accessibilityRole="link" disabled={this.state.translating}>
        <Image source={GLOBE} style={s.globe} accessibilityIgnoresInvertColors />
        <QEVText style={s.translateText}>{this.state.translated ? 'app.whatsNew.returnToEnglish' : 'app.whatsNew.clickToTranslate'}</QEVText>
      </QEVTouchable>
    );
  }

  /**
   * Shared by the modal and the page; only the modal gets the Continue button. The rows are keyed
   * by index, which fits because a translation replaces each line in its own place.
   */
  private renderContent(s: WhatsNewStyles, modal: boolean) {
    return (
      <>
        <View testID={ids.header} style={s.header}>
          <View accessible style={{ alignItems: 'center' }}>
            <QEVLogo />
            <View testID={ids.version} style={s.versionLine}>
              <QEVText style={s.versionLabel}>app.about.version</QEVText>
              <QEVText style={s.versionNumber}> {this.state.version}</QEVText>
            </View>
          </View>
          {this.renderLink(s)}
        </View>
        <ScrollView testID={ids.lines} style={[s.lines, this.linesStyle()]} contentContainerStyle={s.linesContent}>
          {this.state.whatsNewLines.map((line, index) => (
            <View key={index} testID={ids.line(index)} style={s.line} accessible>
              <QEVText style={s.bullet}>•</QEVText>
              <QEVText style={s.lineText}>{line}</QEVText>
            </View>
          ))}
        </ScrollView>
        {modal ? (
          <QEVButton testID={ids.continue} containerStyle={s.continue} textMode={false} onPress={this.onContinue}>
            <View style={s.continueInner}>
              <QEVIcon name="tick" size={16} style={s.continueIcon} />
              <QEVText style={s.continueText}>app.common.button.continue</QEVText>
            </View>
          </QEVButton>
        ) : null}
      </>
    );
  }

  /**
   * Both forms use the same `measure` handler and content. They differ in the wrapper: the modal's
   * sheet reports its closing through `onClosed`, while the page brings its own title header and
   * acknowledges on `close` or unmount.
   */
  override render() {
    const { theme, navigation, translationPreview, pointerEvents, heightOffset, containerStyle, backdropStyle } = this.props;
    const modal = this.isModal();
    const s = whatsNewStyles(theme, modal);
    if (modal) {
      return (
        <WhatsNewModal
          ref={this.sheet}
          testID={ids.modal}
          navigation={navigation}
          title={TITLE}
          translationPreview={translationPreview}
          heightOffset={heightOffset}
          containerStyle={containerStyle}
          backdropStyle={backdropStyle}
          pointerEvents={pointerEvents}
          onLayout={this.measure}
          onClosed={this.modalClosed}
        >
          {this.renderContent(s, true)}
        </WhatsNewModal>
      );
    }
    return (
      <PageContainer testID={ids.page} style={s.page}>
        <View testID={ids.content} style={s.content} pointerEvents={pointerEvents} onLayout={this.measure}>
          <TitleHeaderContainer pageTitle={TITLE} />
          {this.renderContent(s, false)}
        </View>
      </PageContainer>
    );
  }
}

/** A route's screen (navigation and route given), or drawn with properties alone by the translation preview. */
export const WhatsNew = connector(withTheme(WhatsNewBase));
export default WhatsNew;
