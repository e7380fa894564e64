import { createContext } from 'react';

/** What the translation preview hands to the kit's texts; null outside the preview. */
export interface PreviewContextValue {
  currentToken: string;
  previewValue: string;
  type: string | null;
  translations: Readonly<Record<string, string>>;
}

export const PreviewContext = createContext<PreviewContextValue | null>(null);
PreviewContext.displayName = 'PreviewContext';
