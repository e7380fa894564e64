import { pick, type PickerPlatform } from './pick';
import { centredCrop, type ImagePickerAdapter } from './types';

export * from './types';

const savedAddresses = new Set<string>();

// The browser has no crop screen: the picture is cut to the middle at the asked aspect ratio.
const web: PickerPlatform = {
  cropScreen: false,
  crop(context, asset, options) {
    if (asset.width > 0 && asset.height > 0) context.crop(centredCrop(asset.width, asset.height, options.width, options.height));
  },
  saved: (uri) => {
    if (uri.startsWith('blob:')) savedAddresses.add(uri);
  },
};

export const ImagePicker = {
  openCamera: (options) => pick('camera', options, web),
  openPicker: (options) => pick('album', options, web),
  async clean() {
    for (const address of savedAddresses) URL.revokeObjectURL(address);
    savedAddresses.clear();
  },
} satisfies ImagePickerAdapter;
