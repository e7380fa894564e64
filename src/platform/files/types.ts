/** The app's own files. */
export interface FilesAdapter {
  /**
   * Writes the text in UTF-8 as the named file of the app's documents, replacing an earlier
   * one; resolves with the file's address once it is written.
   */
  writeText(name: string, text: string, mimeType: string): Promise<string>;
}
