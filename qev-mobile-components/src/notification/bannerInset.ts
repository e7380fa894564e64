import { useSyncExternalStore } from 'react';

// How far below the top of the screen the banner is drawn: the lowest edge of the title bars
// that asked for room (a sheet's, whose close button must stay pressable under a banner).
const holds = new Map<symbol, number>();
const listeners = new Set<() => void>();
let inset = 0;

function changed() {
  inset = Math.max(0, ...holds.values());
  for (const listener of listeners) listener();
}

/** Keeps the banner `value` below the top of the screen until the returned release runs. */
export function holdBannerInset(value: number): () => void {
  const key = Symbol('banner inset');
  holds.set(key, value);
  changed();
  return () => {
    if (holds.delete(key)) changed();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useBannerInset(): number {
  return useSyncExternalStore(subscribe, () => inset, () => inset);
}
