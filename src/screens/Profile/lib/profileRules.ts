// The own-profile screen's decisions, kept apart from drawing so each can be tested alone.
import type { ProfileRecord } from '../../../store/profile';

/** The screen's two tabs, by position; callers pass one as the route parameter `tabIndex`. */
export const TABS_INDEX = { PROFILE: 0, PHOTO: 1 } as const;
export type TabIndex = (typeof TABS_INDEX)[keyof typeof TABS_INDEX];

/** The tab the screen asks for: the given one; else the profile once a save succeeded here; else the photo. */
export function tabAsked(tabIndex: number | undefined, savedLatch: boolean): number {
  if (tabIndex !== undefined) return tabIndex;
  return savedLatch ? TABS_INDEX.PROFILE : TABS_INDEX.PHOTO;
}

/** A route parameter read as a tab position, or undefined when it names none. */
export function tabIndexOf(value: unknown): number | undefined {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return index === TABS_INDEX.PROFILE || index === TABS_INDEX.PHOTO ? index : undefined;
}

export interface RedrawInputs {
  imageLoading: boolean;
  /** The profile record's saved flag; absent differs from false. */
  saved: boolean | undefined;
  tabIndex: number | undefined;
  summary: ProfileRecord['summary'];
}

const sameRecord = (a: object | undefined, b: object | undefined) => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
};

/**
 * Whether new inputs redraw the screen (its tab chosen again, a picked picture dropped):
 * after an upload, when the saved flag changes, or when the route's tab changes.
 */
export function shouldRedraw(last: RedrawInputs, next: RedrawInputs): boolean {
  return last.imageLoading || last.saved !== next.saved || last.tabIndex !== next.tabIndex;
}

/** Whether the summary card and the photo shown need the new summary (a late one, a new photo). */
export function summaryChanged(last: RedrawInputs, next: RedrawInputs): boolean {
  return !sameRecord(last.summary, next.summary);
}

/** A website without a scheme gets "http://" (the scheme compared as written). */
export function completeWebsite(url: unknown): unknown {
  if (typeof url !== 'string' || url === '') return url;
  return url.startsWith('http://') || url.startsWith('https://') ? url : `http://${url}`;
}

/** The path the upload takes: the picked address less its first "file://". */
export const uploadPath = (address: string) => address.replace('file://', '');

const PICKER_MESSAGES: readonly (readonly [string, string])[] = [
  ['Cannot find image data', 'app.photo.notification.error.chooseImageFile'],
  ['Required permission missing', 'app.photo.notification.error.cameraPermission'],
  ['E_UNSUPPORTED_IMAGE_TYPE', 'Invalid image chosen. Supported images types are: .jpg and .png.'],
];
export const PICKER_DEVICE_ERROR = 'app.photo.notification.error.deviceError';

/** The banner message of a picker failure, or null for a cancelled pick (nothing to show). */
export function pickerFailureMessage(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  if (text.includes('cancelled image')) return null;
  return PICKER_MESSAGES.find(([words]) => text.includes(words))?.[1] ?? PICKER_DEVICE_ERROR;
}
