export type PreferenceMap = Readonly<Record<string, boolean>>;

export type SaveOutcome = { ok: true } | { ok: false };

/**
 * Numbers the push-preference saves. Each request carries the whole map, so the
 * map to fall back on is the newest one the server confirmed (at first the loaded
 * one); when the newest request sent has failed and none is pending, that map is
 * what the switches must show again.
 */
export class PreferenceSaves {
  private sent = 0;
  private confirmedNumber = 0;
  private confirmedMap: PreferenceMap;
  private readonly pending = new Set<number>();
  private readonly failed = new Set<number>();

  constructor(loaded: PreferenceMap) {
    this.confirmedMap = loaded;
  }

  /** Numbers a request about to be sent. */
  start(): number {
    this.sent += 1;
    this.pending.add(this.sent);
    return this.sent;
  }

  /**
   * Records a request's outcome; answers the map to show again when the newest
   * request has failed and nothing is pending any more, else null.
   */
  settle(number: number, map: PreferenceMap, outcome: SaveOutcome): PreferenceMap | null {
    this.pending.delete(number);
    if (outcome.ok) {
      if (number > this.confirmedNumber) {
        this.confirmedNumber = number;
        this.confirmedMap = map;
      }
    } else {
      this.failed.add(number);
    }
    if (this.pending.size === 0 && this.failed.has(this.sent)) return this.confirmedMap;
    return null;
  }
}
