import React, { createRef, type ReactNode } from 'react';
import { QEVComponent } from 'qev-mobile-components';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface LoopingCarouselProps<T> {
  items: readonly T[];
  itemWidth: number;
  /** The carousel's own width, when wider than a page: the rest stays empty, never a part of the next page. */
  width?: number;
  height: number;
  /** `copy`: one of the two pages drawn again at the ends for the loop. */
  renderItem(item: T, index: number, copy: boolean): ReactNode;
  /** Called with the real index of the page that is now shown. */
  onSnap?(index: number): void;
  testID?: string;
}

const SETTLE_MS = 120;

/**
 * Whole pages side by side that loop: the last page is drawn before the first and the
 * first after the last, and a scroll that ends on one of those copies jumps to the page
 * it copies, so swiping on from the end shows the start. Every page is drawn at once.
 */
export class LoopingCarousel<T> extends QEVComponent<LoopingCarouselProps<T>> {
  private readonly scroll = createRef<ScrollView>();
  /** Position among the drawn pages: 1 is the first real page. */
  private position = 1;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private get count() {
    return this.props.items.length;
  }

  private realIndex(position: number) {
    return (((position - 1) % this.count) + this.count) % this.count;
  }

  private moveTo(position: number, animated: boolean) {
    this.position = position;
    this.scroll.current?.scrollTo({ x: position * this.props.itemWidth, y: 0, animated });
  }

  /** Shows the page of that real index. */
  goTo(index: number, animated = true) {
    if (this.count === 0) return;
    this.moveTo(this.realIndex(index + 1) + 1, animated);
    this.props.onSnap?.(this.realIndex(index + 1));
  }

  next = () => this.step(1);

  previous = () => this.step(-1);

  private step(by: 1 | -1) {
    if (this.count === 0) return;
    const target = this.position + by;
    this.props.onSnap?.(this.realIndex(target));
    this.moveTo(target, true);
    this.scheduleSettle(target * this.props.itemWidth);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.scheduleSettle(event.nativeEvent.contentOffset.x);

  private scheduleSettle(x: number) {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(x), SETTLE_MS);
  }

  private settle(x: number) {
    this.settleTimer = null;
    const { itemWidth } = this.props;
    let position = Math.round(x / itemWidth);
    if (position <= 0) position = this.count;
    else if (position > this.count) position = 1;
    if (position * itemWidth !== x) this.moveTo(position, false);
    else this.position = position;
    this.props.onSnap?.(this.realIndex(position));
  }

  override render() {
    const { items, itemWidth, width = itemWidth, height, renderItem, testID } = this.props;
    if (items.length === 0) return null;
    const drawn = [items.length - 1, ...items.map((_, index) => index), 0];
    return (
      <View style={{ width, height }}>
        <ScrollView
          ref={this.scroll}
          testID={testID}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: itemWidth, y: 0 }}
          onLayout={() => this.scroll.current?.scrollTo({ x: this.position * itemWidth, y: 0, animated: false })}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
          // A horizontal scroll view grows along its row on the web; a page is all it may show.
          style={{ width: itemWidth, height, flexGrow: 0, flexShrink: 0 }}
        >
          {drawn.map((index, position) => (
            <View key={position} style={{ width: itemWidth, height }}>
              {renderItem(items[index], index, position === 0 || position === drawn.length - 1)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
