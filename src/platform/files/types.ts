/** The app's own files. */
export interface FilesAdapter {
  /**
   * Writes the text in UTF-8 as the named file of the app's documents, replacing an earlier
   * one; resolves with the file's address once it is written.
   */
  writeText(name: string, text: string, mimeType: string): Promise<string>;
  /** The named document's text, or null when there is no such document; rejects when it cannot be read. */
  readDocument(name: string): Promise<string | null>;
  /** Makes the text the named document's whole content, creating the document when needed. */
  writeDocument(name: string, text: string): Promise<void>;
}
