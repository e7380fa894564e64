import type { OrderedSet } from 'immutable';
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { StatusBar } from 'react-native';
import { connect } from 'react-redux';
import type { PushBannerItem } from '../../services/push/types';
import type { RootState } from '../../store';
import { removePushNotification } from '../../store/notifications/actions';
import type { Action } from '../../store/types';
import { PushBanner } from './PushBanner';

/** After a tap, the next queued banner waits this long. */
export const NEXT_BANNER_DELAY_MS = 1000;

interface Props {
  queue: OrderedSet<unknown>;
  clear: boolean;
  removePushNotification: (item: PushBannerItem) => Action;
}

interface State {
  current: PushBannerItem | null;
  /** Between a tap and the next banner. */
  resting: boolean;
}

const isItem = (value: unknown): value is PushBannerItem =>
  !!value && typeof value === 'object' && typeof (value as PushBannerItem).onClick === 'function';

// Each banner mounts afresh, so each slides in.
const bannerKeys = new WeakMap<object, number>();
let lastKey = 0;
const keyOf = (item: PushBannerItem) => {
  if (!bannerKeys.has(item)) bannerKeys.set(item, ++lastKey);
  return String(bannerKeys.get(item));
};

const firstOf = (queue: OrderedSet<unknown>): PushBannerItem | null => {
  const first = queue.first();
  return isItem(first) ? first : null;
};

/** Push notifications that arrive in the foreground, one banner at a time, each until tapped. */
export class PushNotificationContainer extends QEVComponent<Props, State> {
  override state: State = { current: null, resting: false };
  private nextTimer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // Cleared, or gone with the store's reset at sign-out.
    if (props.clear || (state.current && !props.queue.has(state.current))) return state.current ? { current: null } : null;
    if (!state.current && !state.resting) {
      const first = firstOf(props.queue);
      return first ? { current: first } : null;
    }
    return null;
  }

  override componentWillUnmount() {
    if (this.nextTimer) clearTimeout(this.nextTimer);
  }

  private open = () => {
    const item = this.state.current;
    if (!item) return;
    const { onClick, ...fields } = item;
    try {
      const opened = onClick(fields);
      if (opened instanceof Promise) opened.catch(() => undefined);
    } catch (error) {
      console.warn('The notification could not be opened', error);
    }
    StatusBar.setHidden(false);
    this.setState({ current: null, resting: true });
    this.props.removePushNotification(item);
    if (this.nextTimer) clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.nextTimer = null;
      // getDerivedStateFromProps takes the next banner once the rest is over.
      this.setState({ resting: false });
    }, NEXT_BANNER_DELAY_MS);
  };

  override render() {
    const { current } = this.state;
    return current ? <PushBanner key={keyOf(current)} item={current} onPress={this.open} /> : null;
  }
}

const mapStateToProps = ({ notifications }: RootState) => ({ queue: notifications.queue, clear: notifications.clear });

export default connect(mapStateToProps, { removePushNotification })(PushNotificationContainer as unknown as React.ComponentType<Props>);
