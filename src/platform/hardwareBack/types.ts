/** A listener of the device's back button: true when it handled the press. */
export type HardwareBackListener = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

/** The device's back button (Android) and leaving the app from the script. */
export interface HardwareBack {
  /** Calls `listener` on each press; the newest listener is asked first, and one that returns true ends the press. */
  addEventListener(listener: HardwareBackListener): HardwareBackSubscription;
  /** Leaves the app (Android); nothing where the platform has no such thing. */
  exitApp(): void;
  /** Whether `exitApp` can leave the app: false where the press should not offer it. */
  readonly canExitApp: boolean;
  /**
   * What a press that no listener took does (one step back through the navigator). Phones
   * leave it to the navigation library, which listens to the button itself; null withdraws it.
   */
  setUnhandledBack(back: (() => void) | null): void;
}
