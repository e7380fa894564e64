import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pager reports once a page has become the selected one. */
export interface PageSelectedEvent {
  position: number;
}

export interface PagerProps {
  children?: ReactNode;
  /** The page shown first. */
  initialPage?: number;
  /** Called after a page has become the selected one, also after `setPage`. */
  onPageSelected?: (event: PageSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pager's instance operations. */
export interface PagerHandle {
  /** Asks the pager to select the page; `onPageSelected` follows when it has. */
  setPage(index: number): void;
}
