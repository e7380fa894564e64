/** Anything date-like that a seed writes counts from this day, never from the clock. */
export const SEED_REFERENCE_DATE = '2025-01-06';
