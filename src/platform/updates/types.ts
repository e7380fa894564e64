/** A newer script package the update service holds for this build. */
export interface UpdatePackage {
  id: string | null;
  /** The release description the publisher gave it; null when none. */
  description: string | null;
}

/** The over-the-air update service of the app's script. */
export interface UpdateService {
  /** False where updates cannot run: the web, the development server, builds with updates off. */
  readonly active: boolean;
  /** Asks the service's server for a package newer than the running script. */
  check(): Promise<UpdatePackage | null>;
  /**
   * Downloads the newest package; the service verifies its signature and keeps it
   * only when it verifies. Resolves with whether a new package is ready to run.
   */
  download(onProgress?: (received: number, total: number) => void): Promise<boolean>;
  /** Restarts the script, on the newest ready package. */
  restart(): Promise<void>;
}
