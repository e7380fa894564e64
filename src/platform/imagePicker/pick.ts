// What the phone and web pickers share: launching, reading the answer, scaling to a JPEG.
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  PICKER_CANCELLED,
  PICKER_NO_IMAGE_DATA,
  PICKER_PERMISSION_MISSING,
  PICKER_UNSUPPORTED_TYPE,
  isRefusedType,
  mimeTypeOf,
  type PickedImage,
  type PickerOptions,
} from './types';

type Source = 'camera' | 'album';

// The module is the same instance on every platform.
// eslint-disable-next-line local/casts -- expo-image-manipulator's web declaration types the module as its class, not the instance it exports
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };
type Asset = ExpoImagePicker.ImagePickerAsset;

export interface PickerPlatform {
  /** Whether the platform shows its own crop screen (with the options' aspect ratio). */
  cropScreen: boolean;
  /** Crops the picture when the platform had no crop screen. */
  crop?(context: ImageManipulatorContext, asset: Asset, options: PickerOptions): void;
  /** Notes a file the picker saved, for `clean`. */
  saved(uri: string): void;
}

async function launch(source: Source, options: PickerOptions, platform: PickerPlatform) {
  const launchOptions: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: platform.cropScreen,
    aspect: [options.width, options.height],
    quality: 1,
  };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(`${PICKER_PERMISSION_MISSING}: camera`);
    return ExpoImagePicker.launchCameraAsync(launchOptions);
  }
  return ExpoImagePicker.launchImageLibraryAsync(launchOptions);
}

/** Opens the camera or the album and gives the chosen picture as a scaled JPEG. */
export async function pick(source: Source, options: PickerOptions, platform: PickerPlatform): Promise<PickedImage> {
  const result = await launch(source, options, platform);
  if (result.canceled) throw new Error(PICKER_CANCELLED);
  const asset = result.assets?.[0];
  if (!asset?.uri) throw new Error(PICKER_NO_IMAGE_DATA);
  if (isRefusedType(mimeTypeOf(asset), options.refusedTypes)) throw new Error(PICKER_UNSUPPORTED_TYPE);
  const context = manipulator.manipulate(asset.uri);
  platform.crop?.(context, asset, options);
  context.resize({ width: options.width, height: options.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.compressImageQuality });
  platform.saved(saved.uri);
  return { path: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
}
