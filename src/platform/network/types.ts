/** The device's network reachability, asked once. */
export interface NetworkReachability {
  /** Whether the device has a network connection; null when the platform cannot tell. */
  isConnected(): Promise<boolean | null>;
}
