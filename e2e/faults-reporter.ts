import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// The fault suite runs on several workers; this sums what each of its tests injected into one line.
export const faultsAnnotation = 'faults injected';

export default class FaultsReporter implements Reporter {
  private total = 0;
  private tests = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = [...test.annotations, ...result.annotations].find((a) => a.type === faultsAnnotation);
    if (note?.description === undefined) return;
    this.total += Number(note.description);
    this.tests += 1;
  }

  onEnd(): void {
    if (this.tests > 0) console.log(`[faults] the fault suite injected ${this.total} faults in ${this.tests} tests`);
  }
}
