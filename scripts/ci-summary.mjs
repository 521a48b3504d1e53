// Prints "N passed, N failed[, N skipped]" summed over the Vitest and Playwright JSON reports.
import { existsSync, readFileSync } from 'node:fs';
import { isMain } from './is-main.mjs';

// A runner that exited with a failure counts at least one failed test, even when its report shows
// none: Vitest, for one, leaves errors thrown outside every test (after a test ended) out of its report.
function withExitStatus(totals, exitStatus) {
  if (typeof exitStatus === 'number' && exitStatus !== 0 && totals.failed === 0) return { ...totals, failed: 1 };
  return totals;
}

/** Totals of one Vitest JSON report (`undefined`: the report is missing or unreadable). */
export function vitestTotals(report, exitStatus) {
  if (report === undefined) return { passed: 0, failed: 1, skipped: 0 };
  const totals = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  // A file can fail without a failed test in it: it did not load, or a hook around its tests threw
  // (the tests then count as passed or skipped). Each such file is one failure.
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((a) => a.status === 'failed').length;
    if (file.status === 'failed' && failedTests === 0) totals.failed += 1;
  }
  if (report.success === false && totals.failed === 0) totals.failed = 1;
  return withExitStatus(totals, exitStatus);
}

/** Totals of one Playwright JSON report (`undefined`: the report is missing or unreadable). */
export function playwrightTotals(report, exitStatus) {
  if (report?.stats === undefined) return { passed: 0, failed: 1, skipped: 0 };
  const { stats } = report;
  return withExitStatus(
    {
      // A flaky test failed first and passed on a retry.
      passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
      // Errors outside the tests: a spec file that fails to load, a web server that does not start.
      failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
      skipped: stats.skipped ?? 0,
    },
    exitStatus,
  );
}

/** `exitStatuses` holds the runners' exit statuses where they are known (`unit`, `browser`). */
export function summaryLine(vitestReport, playwrightReport, exitStatuses = {}) {
  const v = vitestTotals(vitestReport, exitStatuses.unit);
  const p = playwrightTotals(playwrightReport, exitStatuses.browser);
  const passed = v.passed + p.passed;
  const failed = v.failed + p.failed;
  const skipped = v.skipped + p.skipped;
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

function read(path, optional = false) {
  if (!existsSync(path)) {
    if (optional) return undefined;
    console.error(`ci-summary: ${path} is missing; its runner counts as one failure`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    console.error(`ci-summary: ${path} is not JSON; its runner counts as one failure`);
    return undefined;
  }
}

if (isMain(import.meta.url)) {
  // Written by scripts/test-all.sh.
  const exitStatuses = read('reports/exit-status.json', true) ?? {};
  console.log(summaryLine(read('reports/vitest.json'), read('reports/playwright.json'), exitStatuses));
}
