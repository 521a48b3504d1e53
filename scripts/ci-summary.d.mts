/**
 * Types the CI summary for TypeScript callers: each runner's report, `unknown` because it is
 * parsed JSON, becomes a set of totals, and `summaryLine` adds the two sets into one line.
 */
export interface RunnerTotals {
  passed: number;
  failed: number;
  skipped: number;
}
export interface ExitStatuses {
  /**
   * Left out when the status is not known; the totals then rest on the report alone.
   */
  unit?: number;
  browser?: number;
}
export function vitestTotals(report: unknown, exitStatus?: number): RunnerTotals;
export function playwrightTotals(report: unknown, exitStatus?: number): RunnerTotals;
export function summaryLine(vitestReport: unknown, playwrightReport: unknown, exitStatuses?: ExitStatuses): string;
