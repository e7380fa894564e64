/** The platform's phone dialler: it shows the number and the user confirms the call. */
export interface DiallerAdapter {
  /** Opens the dialler with the number's dialable part; nothing opens when it has no digit. */
  dial(number: string | number): Promise<void>;
}

// What a written phone number may hold besides digits; anything else ends the number.
const DIALABLE = /^[\d+\s\-./()]*/;

/**
 * The part of a free-text number the dialler gets: trimmed, up to its first other
 * character ("555-1234 ext. 22" gives "555-1234"); null when no digit is left, so
 * "*" and "#" codes never reach the dialler.
 */
export function dialableNumber(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  // A separator left dangling at the cut ("0118 (" of "0118 (home)") is dropped with it.
  const cut = (DIALABLE.exec(String(number).trim())?.[0] ?? '').replace(/[^\d)]+$/, '');
  return /\d/.test(cut) ? cut : null;
}
