import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DocumentViewProps {
  /** The page to show; one outside `origin` is not loaded. */
  uri: string;
  /** The only origin (scheme, host and port) the view loads or navigates to. */
  origin: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  testID?: string;
}

/** An embedded web page of the app's own server (a terms document in its viewer). */
export type DocumentViewComponent = ComponentType<DocumentViewProps>;

/** The origin of an address ("https://host:port"), or null when it has none. */
export function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address lies on the origin. */
export const onOrigin = (address: string, origin: string) => originOf(address) !== null && originOf(address) === originOf(origin);
