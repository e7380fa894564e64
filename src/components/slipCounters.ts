/** The number of slips a meeting's counters add up to: every counter counts, CEU included; one that is not a number counts 0. */
export function slipCounterTotal(counters: Readonly<Record<string, unknown>> | null | undefined): number {
  return Object.values(counters ?? {}).reduce<number>((sum, count) => sum + (Number(count) || 0), 0);
}
