/*
 * Lists the terms documents and shows at most one of them open. A press, or `showNextTOS` in
 * acceptance mode, goes through `toggleVariant`, which closes the open item at once and opens the
 * next after a delay. The parent owns the list of pending types: accepting only calls `onAccept`,
 * and when the list then changes length the component closes the document and moves on to the next
 * pending one.
 */
import { QEVPage, QEVSpinner, QEVStatusBar, type QEVPageProps, type QEVPageState } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import TitleHeader from '../../components/TitleHeader';
import { DocumentView } from '../../platform/documentView';
import { TOSItem } from './lib/TOSItem';
import { TOSTestIds as ids } from './testIds';
import { defaultVariants, serverOrigin, viewerAddress, type TOSVariant } from './variants';

/**
 * The pause between closing one item and opening the next; exported so that tests can step to its
 * exact end.
 */
export const TOS_OPEN_DELAY_MS = 700;
const DOCUMENT_HEIGHT = 200;

export interface TOSProps extends QEVPageProps {
  /**
   * Keyed by lower-case type, whereas `acceptanceData` is upper-case; the methods convert between
   * the two.
   */
  variants?: Readonly<Record<string, TOSVariant>>;
  acceptanceMode?: boolean;
  /** Upper-case types still to be accepted. */
  acceptanceData?: readonly string[];
  /**
   * Counts as on when left out; only an explicit false stops the automatic opening.
   */
  openOnLoad?: boolean;
  onAccept?: (type: string) => void;
  translationPreview?: boolean;
  /**
   * Has an effect only with `translationPreview`, where it overrides the pending list.
   */
  accepted?: boolean;
  navigation?: { goBack(): void };
}

interface State extends QEVPageState {
  selectedTOS: string | null;
  /**
   * Types whose document has loaded. Entries are not cleared on closing, so a reopened document
   * shows no spinner.
   */
  loaded: Readonly<Record<string, boolean>>;
}

let variantsOnLoad: Readonly<Record<string, TOSVariant>> | null = null;
/**
 * Built at first use rather than on import, then shared by every instance that gets no `variants`.
 */
const builtInVariants = () => (variantsOnLoad ??= defaultVariants());

/** The terms documents as expandable items; in acceptance mode each pending one can be accepted. */
export class TOS extends QEVPage<TOSProps, State> {
  override state: State = { selectedTOS: null, loaded: {} };
  // The open type as the last toggle left it, ahead of the state that follows it.
  private selected: string | null = null;
  /**
   * Openings still waiting; kept so that unmounting can cancel them before they set state.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private variants() {
    return this.props.variants ?? builtInVariants();
  }

  private pending(props: TOSProps = this.props): readonly string[] {
    return props.acceptanceData ?? [];
  }

  override componentDidMount(): void {
    if (this.props.openOnLoad !== false) this.showNextTOS();
  }

  override componentDidUpdate(prevProps: Readonly<TOSProps>): void {
    // Compares lengths, so a new array of the same length from a parent's re-render leaves the
    // open document alone.
    if (this.pending(prevProps).length !== this.pending().length) {
      // Closing first clears `selected`; otherwise `toggleVariant` would take a next type equal to
      // the open one as a request to close it.
      this.close();
      if (this.props.openOnLoad !== false) this.showNextTOS();
    }
  }

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private close() {
    this.selected = null;
    this.setState({ selectedTOS: null });
  }

  /** Closes the open item; opens `type` 700 ms later unless it was the open one. */
  toggleVariant(type: string): void {
    // Read before `close`, which sets it to null.
    const was = this.selected;
    this.close();
    if (was === type) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.selected = type;
      this.setState({ selectedTOS: type });
    }, TOS_OPEN_DELAY_MS);
    this.timers.add(timer);
  }

  /** In acceptance mode, opens the pending type first in text order. */
  showNextTOS(): void {
    const pending = this.pending();
    if (!this.props.acceptanceMode || pending.length === 0) return;
    // Sorts a copy, since the list belongs to the parent. ['ZETA', 'ALPHA'] gives 'ALPHA', opened
    // as 'alpha' to match the variant keys.
    this.toggleVariant([...pending].sort()[0].toLowerCase());
  }

  isTOSAccepted(type: string): boolean {
    const { translationPreview, accepted } = this.props;
    if (translationPreview && typeof accepted === 'boolean') return accepted;
    // Whatever is not pending counts as accepted, so without `acceptanceData` every item reads as
    // accepted.
    return !this.pending().includes(type.toUpperCase());
  }

  /**
   * Builds on the previous state, so two documents reporting close together do not lose each
   * other's entry.
   */
  private loaded = (type: string) => () => this.setState(({ loaded }) => ({ loaded: { ...loaded, [type]: true } }));

  /**
   * The spinner lies over the document until it has loaded and lets touches through to it.
   */
  private renderTOSContent(type: string, variant: TOSVariant) {
    return (
      <View style={styles.document}>
        <DocumentView testID={ids.document(type)} uri={viewerAddress(variant)} origin={serverOrigin()} style={StyleSheet.absoluteFill} onLoad={this.loaded(type)} />
        {this.state.loaded[type] ? null : (
          <View testID={ids.spinner(type)} pointerEvents="none" style={styles.spinner}>
            <QEVSpinner />
          </View>
        )}
      </View>
    );
  }

  override render() {
    const { acceptanceMode = false, onAccept } = this.props;
    return (
      <View testID={ids.page} style={acceptanceMode ? styles.list : styles.page}>
        {acceptanceMode ? null : (
          <>
            <QEVStatusBar />
            <TitleHeader pageTitle="app.common.titles.tos" />
          </>
        )}
        {Object.entries(this.variants()).map(([type, variant]) => (
          <TOSItem
            key={type}
            type={type}
            label={variant.label}
            selected={this.state.selectedTOS === type}
            accepted={this.isTOSAccepted(type)}
            acceptanceMode={acceptanceMode}
            itemSelected={() => this.toggleVariant(type)}
            acceptItem={() => onAccept?.(type)}
            renderContent={() => this.renderTOSContent(type, variant)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { backgroundColor: '#FFFFFF' },
  document: { height: DOCUMENT_HEIGHT, backgroundColor: '#FAFAFA' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default TOS;
