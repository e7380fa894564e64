import * as Sharing from 'expo-sharing';
import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareFileOptions } from './types';

// The sharing module lends the file through its own provider, so the address is the file's own.
export const Share = {
  async shareFile({ url, type, title, uti }) {
    await Sharing.shareAsync(url, { mimeType: type, dialogTitle: title, UTI: uti });
  },
} satisfies ShareAdapter;
