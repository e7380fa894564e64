/** Where the app stands: on screen, between screens (iOS: a call, the app switcher), or behind others. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateSource {
  /** The state now. */
  current(): AppStateStatus;
  /** Calls `listener` with each new state. */
  addEventListener(listener: AppStateListener): AppStateSubscription;
}

/** The platform's own names, narrowed to the three the app reads ("unknown", "extension" count as background). */
export function appStateOf(state: string | null | undefined): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}
