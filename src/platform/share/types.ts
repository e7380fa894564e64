export interface ShareFileOptions {
  /** The file's address as the files adapter gave it. */
  url: string;
  type: string;
  title: string;
  /** The file's name where the platform asks for one (a download). */
  fileName: string;
  /** The iOS type identifier. */
  uti?: string;
}

/** The platform's share sheet for a file. */
export interface ShareAdapter {
  shareFile(options: ShareFileOptions): Promise<void>;
}
