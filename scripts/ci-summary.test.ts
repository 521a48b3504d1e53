/*
 * Checks how Vitest and Playwright JSON reports turn into passed, failed and skipped counts, and
 * how the two are summed into one line. Small builders produce Vitest reports, while the
 * Playwright ones are written out in place. Most cases hand these objects straight to the exported
 * functions. The last one runs the script in a temporary folder, adding report files step by step
 * and reading the printed line after each step.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { playwrightTotals, summaryLine, vitestTotals } from './ci-summary.mjs';

// Trimmed from real reports of small runs that fail in each of these ways.
type Assertion = { title: string; status: 'passed' | 'failed' | 'skipped' | 'pending' | 'todo' };
/**
 * The file's status is given apart from its assertions because the two can disagree: `failed` with
 * an empty list is a file that did not load, which the totals count as one failure.
 */
const file = (name: string, status: 'passed' | 'failed', assertionResults: Assertion[]) => ({
  name,
  status,
  assertionResults,
});
const passedFile = file('pass.test.ts', 'passed', [
  { title: 'a', status: 'passed' },
  { title: 's', status: 'skipped' },
  { title: 't', status: 'todo' },
]);
/**
 * The counts are not derived from `files`, so each case has to keep the two in step by hand.
 * `vitestTotals` takes the counts as they are and searches the files only for failures that the
 * counts lack.
 */
const vitest = (
  counts: { passed: number; failed: number; pending: number; todo: number },
  success: boolean,
  files: unknown[],
) => ({
  numPassedTests: counts.passed,
  numFailedTests: counts.failed,
  numPendingTests: counts.pending,
  numTodoTests: counts.todo,
  success,
  testResults: files,
});

describe('Vitest totals', () => {
  // Each failure must be counted once. In the failed test's case the file is also marked `failed`,
  // but it holds a failed assertion, so the total stays 1. In the import and hook cases the failed
  // count is 0 and the file itself adds the 1; `success: false` then adds nothing more.
  it.each<[string, unknown, { passed: number; failed: number; skipped: number }]>([
    [
      'a passing run, skipped and todo tests counted as skipped',
      vitest({ passed: 1, failed: 0, pending: 1, todo: 1 }, true, [passedFile]),
      { passed: 1, failed: 0, skipped: 2 },
    ],
    [
      'a failed test',
      vitest({ passed: 1, failed: 1, pending: 1, todo: 1 }, false, [
        passedFile,
        file('fail.test.ts', 'failed', [{ title: 'f', status: 'failed' }]),
      ]),
      { passed: 1, failed: 1, skipped: 2 },
    ],
    [
      'a file that fails to import',
      vitest({ passed: 1, failed: 0, pending: 1, todo: 1 }, false, [passedFile, file('import.test.ts', 'failed', [])]),
      { passed: 1, failed: 1, skipped: 2 },
    ],
    [
      'an after-all hook that throws behind passing tests',
      vitest({ passed: 2, failed: 0, pending: 1, todo: 1 }, false, [
        passedFile,
        file('teardown.test.ts', 'failed', [{ title: 'ok', status: 'passed' }]),
      ]),
      { passed: 2, failed: 1, skipped: 2 },
    ],
    [
      'a before-all hook that throws, skipping its tests',
      vitest({ passed: 0, failed: 0, pending: 2, todo: 0 }, false, [
        file('setup.test.ts', 'failed', [
          { title: 'h1', status: 'skipped' },
          { title: 'h2', status: 'skipped' },
        ]),
      ]),
      { passed: 0, failed: 1, skipped: 2 },
    ],
    ['a missing report', undefined, { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, report, expected) => {
    // No exit status is passed, so the result comes from the report alone.
    expect(vitestTotals(report)).toEqual(expected);
  });

  it('counts a failed run as one failure when the report shows none, as for an error thrown after its test ended', () => {
    // The report of such a run: every file and test passed, and the run still failed.
    const report = vitest({ passed: 2, failed: 0, pending: 0, todo: 0 }, true, [
      file('late.test.ts', 'passed', [
        { title: 'a', status: 'passed' },
        { title: 'b', status: 'passed' },
      ]),
    ]);
    expect(vitestTotals(report, 0)).toEqual({ passed: 2, failed: 0, skipped: 0 });
    // Same report as above, but the non-zero status raises the failures from 0 to 1 and leaves the
    // passed count at 2.
    expect(vitestTotals(report, 1)).toEqual({ passed: 2, failed: 1, skipped: 0 });
    // The status sets a minimum of one failure and is not added on top: 2 reported failures with
    // status 1 stay 2.
    const twoFailures = vitest({ passed: 0, failed: 2, pending: 0, todo: 0 }, false, []);
    expect(vitestTotals(twoFailures, 1).failed).toBe(2);
  });
});

describe('Playwright totals', () => {
  // In the first case 1 expected and 1 flaky test give 2 passed. In the second no test ran, and
  // the single entry in `errors` makes the 1 failure.
  it.each<[string, unknown, { passed: number; failed: number; skipped: number }]>([
    [
      'flaky tests pass, failed hooks fail their tests, skipped and fixme are skipped',
      { stats: { expected: 1, skipped: 3, unexpected: 3, flaky: 1 }, errors: [] },
      { passed: 2, failed: 3, skipped: 3 },
    ],
    [
      'a spec file that fails to load stops the run with an error',
      { stats: { expected: 0, skipped: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'Cannot find module' }] },
      { passed: 0, failed: 1, skipped: 0 },
    ],
    ['a missing report (the build failed, so the runner never ran)', undefined, { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, report, expected) => {
    expect(playwrightTotals(report)).toEqual(expected);
  });

  it('counts a failed run as one failure when the report shows none', () => {
    // With `unexpected` at 0 and no errors, the 1 failure can only come from the exit status
    // passed as the second argument.
    expect(playwrightTotals({ stats: { expected: 3, skipped: 0, unexpected: 0, flaky: 0 }, errors: [] }, 1)).toEqual({
      passed: 3,
      failed: 1,
      skipped: 0,
    });
  });
});

describe('summary line', () => {
  it('sums both runners and names skipped tests only when there are some', () => {
    const noSkips = vitest({ passed: 3, failed: 0, pending: 0, todo: 0 }, true, []);
    // Passed is 3 from Vitest plus 2 expected and 1 flaky from Playwright, so 6. The skipped part
    // is dropped at zero, while a zero failed count is still printed, as the next check shows.
    expect(summaryLine(noSkips, { stats: { expected: 2, skipped: 0, unexpected: 1, flaky: 1 }, errors: [] })).toBe(
      '6 passed, 1 failed',
    );
    expect(summaryLine(noSkips, { stats: { expected: 2, skipped: 4, unexpected: 0, flaky: 0 }, errors: [] })).toBe(
      '5 passed, 0 failed, 4 skipped',
    );
  });

  describe('printed by the script from the reports folder', () => {
    let dir: string | undefined;
    afterEach(() => {
      if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
    });
    const script = resolve(__dirname, 'ci-summary.mjs');
    // The script looks for `reports/` relative to its working directory, so `cwd` chooses which
    // reports it reads. `execFileSync` throws on a non-zero exit, so each call also checks that
    // the script exits with 0 even when it prints failures. Piping stderr keeps its notes about
    // missing files out of the test output.
    const run = (cwd: string) =>
      execFileSync(process.execPath, [script], { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

    it('as one line, counting a report that is missing or unreadable as a failure of its runner', () => {
      // The steps below share this folder and each builds on the files of the one before, so their
      // order matters.
      dir = mkdtempSync(join(tmpdir(), 'ci summary '));
      mkdirSync(join(dir, 'reports'));
      writeFileSync(
        join(dir, 'reports', 'vitest.json'),
        JSON.stringify(vitest({ passed: 4, failed: 0, pending: 1, todo: 0 }, true, [])),
      );
      // `playwright.json` does not exist yet and counts as the 1 failure; the 4 passed and 1
      // skipped come from Vitest.
      expect(run(dir)).toBe('4 passed, 1 failed, 1 skipped\n');
      // Cut-off JSON takes the parse-error path instead of the missing-file path, and the printed
      // line must stay the same.
      writeFileSync(join(dir, 'reports', 'playwright.json'), '{"stats": ');
      expect(run(dir)).toBe('4 passed, 1 failed, 1 skipped\n');
      writeFileSync(
        join(dir, 'reports', 'playwright.json'),
        JSON.stringify({ stats: { expected: 2, skipped: 0, unexpected: 0, flaky: 0 }, errors: [] }),
      );
      // With both reports readable the failure is gone and passed is 4 + 2. The exit-status file
      // is still absent, which the script accepts.
      expect(run(dir)).toBe('6 passed, 0 failed, 1 skipped\n');
      // Neither report shows a failure, so `unit: 1` alone makes the 1 failed. The `build` entry
      // is not read by the summary.
      writeFileSync(join(dir, 'reports', 'exit-status.json'), JSON.stringify({ unit: 1, build: 0, browser: 0 }));
      expect(run(dir)).toBe('6 passed, 1 failed, 1 skipped\n');
    });
  });
});
