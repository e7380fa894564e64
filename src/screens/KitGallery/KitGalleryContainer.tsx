/*
 * Holds the gallery's selected row, press count and loading flag, and hands them to KitGalleryView
 * with the handlers that change them. A press in the view calls a handler, the state changes, and
 * the view is drawn again from the new values. The theme comes from withTheme and the styles are
 * derived from it.
 */
import React from 'react';
import { QEVComponent, QEVFlavour, withTheme, type Theme } from 'qev-mobile-components';
import { kitGalleryStyles } from './styles';
import { KitGalleryView, type GalleryRow } from './KitGalleryView';

const ROWS: readonly GalleryRow[] = [
  { name: 'Ada Lovelace', detail: 'Analytical Engines Ltd' },
  { name: 'Grace Hopper', detail: 'Compilers & Co' },
  { name: 'Alan Turing', detail: 'Codebreaking Consultancy' },
];

// The loading cover blocks every touch, so it lifts itself after a while.
const LOADING_MS = 2000;

interface Props {
  theme: Theme;
}

interface State {
  selectedRow: string;
  pressCount: number;
  loading: boolean;
}

class KitGalleryContainer extends QEVComponent<Props, State> {
  override state: State = { selectedRow: '1', pressCount: 0, loading: false };
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount() {
    // A timer still running would otherwise call setState after the screen is gone.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
  }

  private selectRow = (rowID: string) => this.setState({ selectedRow: rowID });

  /**
   * The updater form counts from the latest state, so two presses batched together add 2, not 1.
   */
  private countPress = () => this.setState(({ pressCount }) => ({ pressCount: pressCount + 1 }));

  private showLoading = () => {
    this.setState({ loading: true });
    // A repeated call restarts the wait: called at 0 ms and again at 300 ms, the cover lifts at
    // 2300 ms, not at 2000.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.setState({ loading: false }), LOADING_MS);
  };

  override render() {
    return (
      <KitGalleryView
        theme={this.props.theme}
        flavour={QEVFlavour.get()}
        styles={kitGalleryStyles(this.props.theme)}
        rows={ROWS}
        selectedRow={this.state.selectedRow}
        onSelectRow={this.selectRow}
        pressCount={this.state.pressCount}
        onPrimaryPress={this.countPress}
        loading={this.state.loading}
        onShowLoading={this.showLoading}
      />
    );
  }
}

export default withTheme(KitGalleryContainer);
