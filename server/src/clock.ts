import { SEED_REFERENCE_DATE } from './seed/reference';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The one source of "now" for everything the stand-in dates: the wall clock, moved by an offset a
 * test may set. It keeps ticking once set, so lifetimes still run out while a test waits.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly wall: () => number = Date.now) {}

  nowMs(): number {
    return this.wall() + this.offsetMs;
  }

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  iso(): string {
    return this.now().toISOString();
  }

  /** Today's date, YYYY-MM-DD: in UTC, or in the IANA time zone given. */
  today(timeZone?: string): string {
    if (!timeZone || timeZone === 'UTC') return this.iso().slice(0, 10);
    // The Canadian English form of a date is YYYY-MM-DD.
    return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(this.now());
  }

  /** From now on the clock reads `at`, and runs on from there. */
  set(at: Date): void {
    this.offsetMs = at.getTime() - this.wall();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** Back to the wall clock. */
  reset(): void {
    this.offsetMs = 0;
  }

  /**
   * A seeded date (YYYY-MM-DD or an ISO time) moved as far from today as it was seeded from the
   * seed's reference day, so data seeded "N days before today" stays that near whenever it is read.
   */
  fromSeedDay(seeded: string): string {
    const shift = Date.parse(`${this.today()}T00:00:00Z`) - Date.parse(`${SEED_REFERENCE_DATE}T00:00:00Z`);
    const moved = new Date(Date.parse(seeded.length === 10 ? `${seeded}T00:00:00Z` : seeded) + shift).toISOString();
    return seeded.length === 10 ? moved.slice(0, 10) : moved;
  }
}

export const daysMs = (days: number) => days * DAY_MS;
