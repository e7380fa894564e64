import type { CeuUnitStats } from '../../../store/slips';

export type CeuStats = Readonly<Record<string, CeuUnitStats | undefined>>;

/** Credits one course of a kind earns; a kind the statistics lack earns none. */
export function creditsPerCourse(stats: CeuStats | undefined, unit: string): number {
  const credits = Number(stats?.[unit]?.creditsPerCourse);
  return Number.isFinite(credits) ? credits : 0;
}

/** Count times credits per course, summed over the kinds in `units`. */
export function totalCredits(units: Readonly<Record<string, number | undefined>>, stats: CeuStats | undefined): number {
  return Object.entries(units).reduce((sum, [unit, count]) => sum + (Number(count) || 0) * creditsPerCourse(stats, unit), 0);
}
