// Small jobs for the background-worker browser test, shared by the page and its worker.
import { defineWorkerJob } from '../../src/platform/background-worker';

export interface SumAnswer {
  readonly sum: number;
  readonly length: number;
  readonly head: Uint8Array;
}

export const sumJob = defineWorkerJob<SumAnswer>('sum-bytes', async () => (bytes) => ({
  sum: bytes.reduce((a, b) => a + b, 0),
  length: bytes.length,
  head: bytes.slice(0, 2),
}));

export const failingJob = defineWorkerJob<never>('fail', async () => () => {
  throw new TypeError('bad bytes');
});

// Throws outside the job's answer, which takes the whole worker down.
export const crashingJob = defineWorkerJob<never>('crash', async () => () => {
  setTimeout(() => {
    throw new Error('worker crashed');
  });
  return new Promise<never>(() => undefined);
});

export const harnessJobs = [sumJob, failingJob, crashingJob];
