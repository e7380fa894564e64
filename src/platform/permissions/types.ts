/** The permissions the app asks for, by the names the screens use. */
export const PermissionConstants = {
  CAMERA: 'CAMERA',
  READ_CONTACTS: 'READ_CONTACTS',
  /** Reading the photo album (Android's READ_EXTERNAL_STORAGE). */
  READ_STORAGE: 'READ_STORAGE',
} as const;

export type PermissionName = keyof typeof PermissionConstants;

/** What a request answers; only "granted" lets the caller go on. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsAdapter {
  /** Whether the permission is held now; asks nothing. */
  check(name: PermissionName): Promise<boolean>;
  /** Asks the user when the platform needs to; rejects only when the platform's request fails. */
  request(name: PermissionName): Promise<PermissionAnswer>;
}

/** Android 13 (API 33) reads photos through the system photo picker, which needs no permission. */
export const PHOTO_PICKER_API_LEVEL = 33;

/**
 * The Android permission behind a name at an API level, or null when nothing needs asking.
 * READ_MEDIA_IMAGES stays undeclared: the system picker serves the album from Android 13 on,
 * where READ_EXTERNAL_STORAGE is never granted any more.
 */
export function androidPermission(name: PermissionName, apiLevel: number): string | null {
  switch (name) {
    case 'CAMERA':
      return 'android.permission.CAMERA';
    case 'READ_CONTACTS':
      return 'android.permission.READ_CONTACTS';
    case 'READ_STORAGE':
      return apiLevel >= PHOTO_PICKER_API_LEVEL ? null : 'android.permission.READ_EXTERNAL_STORAGE';
  }
}
