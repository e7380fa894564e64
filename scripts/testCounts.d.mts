export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
  failures: string[];
}
export function countTests(reports: { jest?: object | null; playwright?: object | null }, root: string): TestCounts;
