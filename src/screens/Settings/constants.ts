/*
 * Holds the fixed permission list, labels and message keys for the Settings page, with two small
 * rules that interpret the platform's version and its permission answers.
 */
import type { PermissionName } from '../../platform/permissions';

export const profiles = Object.freeze({ DEVELOPMENT: 'development' });

export interface PermissionItem {
  type: 'ANDROID';
  permission: PermissionName;
}

export interface SettingRow {
  type: 'ANDROID';
  label: string;
  granted?: boolean;
}

export const DEFAULT_SETTINGS: { permissionItems: readonly PermissionItem[] } = {
  permissionItems: [
    { type: 'ANDROID', permission: 'CAMERA' },
    { type: 'ANDROID', permission: 'READ_CONTACTS' },
    { type: 'ANDROID', permission: 'READ_STORAGE' },
  ],
};

/**
 * Runs parallel to permissionItems by position: index 1 is READ_CONTACTS there and the contacts
 * label here. Reorder both together.
 */
export const DEFAULT_SETTINGS_LIST: readonly SettingRow[] = [
  { type: 'ANDROID', label: 'app.settings.camera' },
  { type: 'ANDROID', label: 'app.settings.contacts' },
  { type: 'ANDROID', label: 'app.settings.storage' },
];

export const PERMISSIONS_WARNING = { type: 'info', message: 'app.settings.notification.error.dynamicPermissions' } as const;
export const PERMISSION_CHANGE_WARNING = 'app.settings.disabledPermissions';

/** Android grants permissions at run time from API 23 on; iOS and the web never through these rows. */
export const RUNTIME_PERMISSIONS_API_LEVEL = 23;

/**
 * Android '22' gives true and 33 gives false. Other systems return before the version is read, so
 * an empty one does no harm.
 */
export function permissionsDisabledOn(os: string, version: string | number): boolean {
  if (os !== 'android') return true;
  return Number(version) < RUNTIME_PERMISSIONS_API_LEVEL;
}

/**
 * Accepts both answer forms, a boolean and a status text; 'denied' and undefined give false.
 */
export const isGranted = (answer: unknown) => answer === true || answer === 'granted';
