/**
 * The release notes a build carries: one entry per flavour ("member", "corporate"), per platform
 * ("android") or a "default" one, each with its `descriptionLines`; or `descriptionLines` itself.
 */
export type ReleaseNotes = Readonly<Record<string, unknown>>;

/** The build's manifest: its version (a semantic version) and, when it has any, its release notes. */
export interface AppManifest {
  version: string;
  whatsNew?: ReleaseNotes;
}

/** Where the running build's manifest comes from. */
export interface AppManifestSource {
  /** The manifest as last read; before the first read, the build's version without notes. */
  current(): AppManifest;
  /** Reads the manifest. Never rejects: one that cannot be read is the build's version without notes. */
  load(): Promise<AppManifest>;
}
