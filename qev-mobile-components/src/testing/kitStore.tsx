/*
 * Gives tests a small Redux store and a render helper that puts an element inside it. A test makes
 * or accepts a store, renders with it, then dispatches to change translations, the queue or the
 * banner. The reducer builds new objects along the changed path, so subscribers can notice a
 * change by reference.
 */
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';
import { render } from '@testing-library/react-native';
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_RESET,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
} from '../constants/notifications';
import { Localisation } from '../i18n/Localisation';
import type { BannerNotification } from '../notification/types';

export interface KitTestState {
  application: { translations: Record<string, string>; direction: 'ltr' | 'rtl' };
  notifications: { queue: readonly unknown[]; app: BannerNotification };
}

const BANNER_KINDS: readonly string[] = [QEV_NOTIFICATION_SUCCESS, QEV_NOTIFICATION_INFO, QEV_NOTIFICATION_WARNING, QEV_NOTIFICATION_ERROR];

// A small stand-in for the app's slices: translations, and banner rows as the banner creators make them.
const reducer: Reducer<KitTestState> = (state, action) => {
  const current = state ?? { application: { translations: {}, direction: 'ltr' }, notifications: { queue: [], app: {} } };
  const { type, payload } = action as { type: string; payload?: unknown };
  if (type === 'test/translations') return { ...current, application: { ...current.application, translations: payload as Record<string, string> } };
  // Appends to a copy, so a queue read earlier keeps its length.
  if (type === 'test/queue') return { ...current, notifications: { ...current.notifications, queue: [...current.notifications.queue, payload] } };
  // The new banner replaces the former one whole; no field of the old one is merged in. The copy
  // gives a new reference even when the same payload is dispatched twice.
  if (BANNER_KINDS.includes(type)) return { ...current, notifications: { ...current.notifications, app: { ...(payload as BannerNotification) } } };
  // The payload's fields stay beside the `reset` mark; a missing payload spreads to nothing and
  // leaves just `reset: true`.
  if (type === QEV_NOTIFICATION_RESET) return { ...current, notifications: { ...current.notifications, app: { ...(payload as object), reset: true } } };
  return current;
};

export function makeKitStore(translations: Record<string, string> = {}, direction: 'ltr' | 'rtl' = 'ltr') {
  return legacy_createStore(reducer, { application: { translations, direction }, notifications: { queue: [], app: {} } });
}

export type KitStore = ReturnType<typeof makeKitStore>;

/** Renders inside a store and `Localisation`, as the app's root does. */
export function renderWithKit(element: ReactElement, store: KitStore = makeKitStore()) {
  // The default store is made anew on each call, so renders without a given store share no state.
  const view = render(
    <Provider store={store}>
      <Localisation>{element}</Localisation>
    </Provider>,
  );
  return { ...view, store };
}
