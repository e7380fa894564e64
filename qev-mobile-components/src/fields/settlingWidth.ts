import type { DimensionValue } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';

/** Inputs start 99 % wide and take the full width shortly after they mount. */
export const SETTLE_DELAY_MS = 100;
export const START_WIDTH = '99%';
export const SETTLED_WIDTH = '100%';

export interface WidthState {
  width: DimensionValue;
}

/** An input whose `state.width` settles from the start width to the full width after mounting. */
export class SettlingWidthComponent<P> extends QEVComponent<P, WidthState> {
  override state: WidthState = { width: START_WIDTH };
  private settle: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.settle = setTimeout(() => this.setState({ width: SETTLED_WIDTH }), SETTLE_DELAY_MS);
  }

  override componentWillUnmount() {
    if (this.settle) clearTimeout(this.settle);
  }
}
