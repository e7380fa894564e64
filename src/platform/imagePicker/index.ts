import { phoneFile } from '../files/phoneFile';
import { pick, type PickerPlatform } from './pick';
import type { ImagePickerAdapter } from './types';

export * from './types';

const savedFiles = new Set<string>();

const phone: PickerPlatform = {
  cropScreen: true,
  saved: (uri) => void savedFiles.add(uri),
};

export const ImagePicker = {
  openCamera: (options) => pick('camera', options, phone),
  openPicker: (options) => pick('album', options, phone),
  async clean() {
    for (const uri of [...savedFiles]) {
      try {
        const file = phoneFile(uri);
        if (file.exists) file.delete();
      } catch (error) {
        console.warn('A picked picture could not be removed', error);
      }
      savedFiles.delete(uri);
    }
  },
} satisfies ImagePickerAdapter;
