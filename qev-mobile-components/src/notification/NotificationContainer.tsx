/*
 * Connects the store's current banner to the component that draws it. The container selects the
 * record and hands it, with a reset callback, to a memoised inner banner. That one decides whether
 * there is something to draw, picks the component for the record's kind and applies the top inset.
 * If the record's extra data carries preview fields, the result is also wrapped in a preview
 * context provider.
 */
import React, { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_RESET,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
  type QEVNotificationKind,
} from '../constants/notifications';
import { useTranslations } from '../i18n/Localisation';
import { PreviewContext, type PreviewContextValue } from '../preview/PreviewContext';
import { useBannerInset } from './bannerInset';
import { QEVNotification } from './QEVNotification';
import type { BannerNotification } from './types';

/** The part of the store the banner reads: the current banner of the `notifications` slice. */
export interface NotificationsState {
  notifications?: { app?: BannerNotification | null } | null;
}

const KINDS: readonly string[] = [QEV_NOTIFICATION_SUCCESS, QEV_NOTIFICATION_INFO, QEV_NOTIFICATION_WARNING, QEV_NOTIFICATION_ERROR];

/**
 * One shared object, so the selector returns the same reference while there is no banner. A new
 * object per call would make useSelector re-render after every store change.
 */
const EMPTY: BannerNotification = Object.freeze({});

export const selectCurrentBanner = (state: NotificationsState): BannerNotification => state.notifications?.app ?? EMPTY;

function previewOf(extraData: unknown, translations: PreviewContextValue['translations']): PreviewContextValue | null {
  if (!extraData || typeof extraData !== 'object') return null;
  const { currentToken, previewValue, type } = extraData as Partial<PreviewContextValue>;
  // Both must be strings, though they may be empty; { currentToken: 'a' } alone gives null, and
  // the banner is drawn without a provider.
  if (typeof currentToken !== 'string' || typeof previewValue !== 'string') return null;
  return { currentToken, previewValue, type: type ?? null, translations };
}

interface BannerProps {
  banner: BannerNotification;
  resetNotification: (payload: Record<string, never>) => void;
}

// Memoised on the banner record, so changes elsewhere in the slice (the push queue)
// neither show a closed banner again nor restart its timer.
const Banner = memo(function Banner({ banner, resetNotification }: BannerProps) {
  const translations = useTranslations();
  const inset = useBannerInset();
  // This return has to stay below the two hooks, since React needs the same hooks in the same
  // order on every render.
  if (!banner.type || !KINDS.includes(banner.type) || banner.reset || !banner.notifications?.length) return null;
  const Drawn = QEVNotification[banner.type as QEVNotificationKind];
  const drawn = (
    <Drawn key={banner.type} type={banner.type} notifications={banner.notifications} reset={banner.reset} resetNotification={resetNotification} containerStyle={inset ? { top: inset } : undefined} />
  );
  const preview = previewOf(banner.extraData, translations);
  return preview ? <PreviewContext.Provider value={preview}>{drawn}</PreviewContext.Provider> : drawn;
});

/** Draws the current banner of the `notifications` slice over every screen. */
export function NotificationContainer() {
  const banner = useSelector(selectCurrentBanner);
  const dispatch = useDispatch();
  // Kept stable across renders, because a new function each time would defeat the memo on Banner.
  const resetNotification = useCallback(
    (payload: Record<string, never>) => dispatch({ type: QEV_NOTIFICATION_RESET, payload }),
    [dispatch],
  );
  return <Banner banner={banner} resetNotification={resetNotification} />;
}
