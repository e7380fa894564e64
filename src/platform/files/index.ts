import { documentDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

// The document directory: the sharing module's Android provider serves it, and unlike the cache
// it is not cleared, so the file stays until the next write replaces it.
export const Files = {
  async writeText(name, text, _mimeType) {
    if (!documentDirectory) throw new Error('This device offers no document directory');
    const uri = `${documentDirectory}${name}`;
    await writeAsStringAsync(uri, text, { encoding: EncodingType.UTF8 });
    return uri;
  },
} satisfies FilesAdapter;
