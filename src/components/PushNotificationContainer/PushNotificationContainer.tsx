import type { OrderedSet } from 'immutable';
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { StatusBar } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { PushBannerItem } from '../../services/push/types';
import type { RootState } from '../../store';
import { removePushNotification } from '../../store/notifications/actions';
import { PushBanner } from './PushBanner';

/** After a tap, the next queued banner waits this long. */
export const NEXT_BANNER_DELAY_MS = 1000;

const mapStateToProps = ({ notifications }: RootState) => ({ queue: notifications.queue, clear: notifications.clear });

const connector = connect(mapStateToProps, { removePushNotification });

type Props = ConnectedProps<typeof connector>;

interface State {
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
  override state: State = { resting: false };
  private nextTimer: ReturnType<typeof setTimeout> | null = null;

  /** The banner on show: the first of the queue, unless cleared or resting after a tap. */
  private current(): PushBannerItem | null {
    return this.props.clear || this.state.resting ? null : firstOf(this.props.queue);
  }

  override componentWillUnmount() {
    if (this.nextTimer) clearTimeout(this.nextTimer);
  }

  private open = () => {
    const item = this.current();
    if (!item) return;
    const { onClick, ...fields } = item;
    try {
      const opened = onClick(fields);
      if (opened instanceof Promise) opened.catch(() => undefined);
    } catch (error) {
      console.warn('The notification could not be opened', error);
    }
    StatusBar.setHidden(false);
    this.setState({ resting: true });
    this.props.removePushNotification(item);
    if (this.nextTimer) clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.nextTimer = null;
      // The next banner, if any, shows once the rest is over.
      this.setState({ resting: false });
    }, NEXT_BANNER_DELAY_MS);
  };

  override render() {
    const current = this.current();
    return current ? <PushBanner key={keyOf(current)} item={current} onPress={this.open} /> : null;
  }
}

export default connector(PushNotificationContainer);
