import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareFileOptions } from './types';

// The browser's share sheet takes the file where it accepts one; otherwise the file is downloaded.
export const Share = {
  async shareFile({ url, type, title, fileName }) {
    const blob = await (await fetch(url)).blob();
    const file = new File([blob], fileName, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title });
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies ShareAdapter;
