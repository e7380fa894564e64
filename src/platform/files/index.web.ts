import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

const written = new Map<string, string>();

// The app's documents live in the page's local storage, one entry per document.
const documentKey = (name: string) => `documents/${name}`;

// A browser has no app files: the text becomes a Blob whose object address stands for the file.
export const Files = {
  async writeText(name, text, mimeType) {
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    written.set(name, address);
    return address;
  },
  async readDocument(name) {
    return window.localStorage.getItem(documentKey(name));
  },
  async writeDocument(name, text) {
    window.localStorage.setItem(documentKey(name), text);
  },
} satisfies FilesAdapter;
