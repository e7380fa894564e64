/** The metadata the server sends with a session; further fields pass through. */
export interface SessionMetaData {
  translation?: { translations?: Record<string, string>; localeCode?: string };
  currency?: string;
  auth?: { lockdown?: boolean; mustAcceptTOS?: unknown };
  userId?: number | string;
  timezone?: string;
  urls?: { zendesk?: string; [name: string]: unknown };
  [field: string]: unknown;
}

/** Wraps a session's metadata so that it is kept with the session. */
export class SerialisedMetaData {
  readonly metaData: SessionMetaData;

  constructor(metaData: SessionMetaData | null | undefined) {
    this.metaData = metaData ?? {};
  }

  getMetaData(): SessionMetaData {
    return this.metaData;
  }
}
