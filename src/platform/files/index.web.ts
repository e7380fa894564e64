import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

const written = new Map<string, string>();

// A browser has no app files: the text becomes a Blob whose object address stands for the file.
export const Files = {
  async writeText(name, text, mimeType) {
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    written.set(name, address);
    return address;
  },
} satisfies FilesAdapter;
