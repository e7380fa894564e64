import { documentDirectory, EncodingType, getInfoAsync, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

function documentUri(name: string): string {
  if (!documentDirectory) throw new Error('This device offers no document directory');
  return `${documentDirectory}${name}`;
}

// The document directory: the sharing module's Android provider serves it, and unlike the cache
// it is not cleared, so the file stays until the next write replaces it.
export const Files = {
  async writeText(name, text, _mimeType) {
    const uri = documentUri(name);
    await writeAsStringAsync(uri, text, { encoding: EncodingType.UTF8 });
    return uri;
  },
  async readDocument(name) {
    const uri = documentUri(name);
    if (!(await getInfoAsync(uri)).exists) return null;
    return readAsStringAsync(uri, { encoding: EncodingType.UTF8 });
  },
  async writeDocument(name, text) {
    await writeAsStringAsync(documentUri(name), text, { encoding: EncodingType.UTF8 });
  },
} satisfies FilesAdapter;
