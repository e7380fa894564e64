import { BuildConfig } from '../../platform/buildConfig';
import { formatAppUrl } from '../../utils/formatAppUrl';

export interface ProfilePhotoFields {
  profileImagePath?: string | null;
  profileImageId?: string | number | null;
}

/** A ready path wins; else the server's photo of the image id; else none (the id 0 means none too). */
export function photoAddress({ profileImagePath, profileImageId }: ProfilePhotoFields): string | null {
  if (profileImagePath) return profileImagePath;
  if (profileImageId !== undefined && profileImageId !== null && profileImageId !== '' && String(profileImageId) !== '0') {
    return `${formatAppUrl(BuildConfig.get('PROFILE_IMAGE_ENDPOINT'), encodeURIComponent(String(profileImageId)))}.jpg`;
  }
  return null;
}

const LONG = 14;

export interface NameFonts {
  /** How much smaller than the title font the name line is drawn. */
  nameShrink: number;
  /** How much smaller than the medium label font the second line is drawn. */
  lineShrink: number;
}

/** Long names shrink both lines; a long company name beside a chapter shrinks the second line. */
export function nameFonts(profile: { firstName?: string | null; lastName?: string | null; companyName?: string | null; chapterName?: string | null }, showCompanyName: boolean): NameFonts {
  const first = profile.firstName ?? '';
  const nameLength = first ? first.length + (profile.lastName ?? '').length : 0;
  if (nameLength > LONG) return { nameShrink: 6, lineShrink: 3 };
  const chapter = profile.chapterName ?? '';
  const company = profile.companyName ?? '';
  if (showCompanyName && chapter !== '' && (chapter.length > LONG || company.length > LONG)) return { nameShrink: 0, lineShrink: 3 };
  return { nameShrink: 0, lineShrink: 0 };
}
