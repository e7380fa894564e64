/** A picture the picker hands back, cropped, scaled and saved as a JPEG. */
export interface PickedImage {
  /** A file address ("file://…" on phones; a blob or data address on the web). */
  path: string;
  width: number;
  height: number;
  mime: string;
}

export interface PickerOptions {
  /** The size the cropped picture is scaled to. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  compressImageQuality: number;
  /** Comma-separated MIME types refused ("image/gif,image/bmp"). */
  refusedTypes?: string;
}

/** Camera, album (each with the platform's crop screen) and the picker's temporary files. */
export interface ImagePickerAdapter {
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openPicker(options: PickerOptions): Promise<PickedImage>;
  /** Removes the pictures the picker saved; never rejects for a file already gone. */
  clean(): Promise<void>;
}

// The screens read a failure by these words in its text.
export const PICKER_CANCELLED = 'User cancelled image selection (cancelled image)';
export const PICKER_PERMISSION_MISSING = 'Required permission missing';
export const PICKER_UNSUPPORTED_TYPE = 'E_UNSUPPORTED_IMAGE_TYPE';
export const PICKER_NO_IMAGE_DATA = 'Cannot find image data';

const EXTENSION_TYPES: Record<string, string> = { gif: 'image/gif', bmp: 'image/bmp', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** The picture's MIME type: as the platform gave it, else from the file name's extension. */
export function mimeTypeOf(asset: { mimeType?: string | null; fileName?: string | null; uri: string }): string {
  if (asset.mimeType) return asset.mimeType.toLowerCase();
  const dataType = /^data:([^;,]+)/.exec(asset.uri)?.[1];
  if (dataType) return dataType.toLowerCase();
  const name = asset.fileName ?? asset.uri.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return EXTENSION_TYPES[extension] ?? '';
}

export function isRefusedType(mime: string, refusedTypes: string | undefined): boolean {
  if (!refusedTypes || !mime) return false;
  return refusedTypes
    .split(',')
    .map((type) => type.trim().toLowerCase())
    .includes(mime);
}

/** The centred crop of a picture to an aspect ratio (what the web has in place of a crop screen). */
export function centredCrop(width: number, height: number, aspectWidth: number, aspectHeight: number) {
  const wanted = aspectWidth / aspectHeight;
  if (width / height > wanted) {
    const cropWidth = Math.round(height * wanted);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / wanted);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
