import type { BackgroundWorker, WorkerJob, WorkerJobFunction, WorkerJobRef } from '../background-worker';

/**
 * Runs jobs in-process under the worker's contract: the caller's buffer is handed over
 * (detached), the answer is a structured clone, and a failure arrives as a plain Error with the
 * job's name and message. `answer` replaces a job's function for a test; a job given by its name only
 * needs one (the fake has no worker to find its code in).
 */
export class FakeBackgroundWorker implements BackgroundWorker {
  readonly runs: string[] = [];
  private readonly answers = new Map<string, WorkerJobFunction<unknown>>();

  answer<R>(job: WorkerJob<R>, fn: WorkerJobFunction<R>): void {
    this.answers.set(job.name, fn);
  }

  async run<R>(job: WorkerJobRef<R>, bytes: Uint8Array): Promise<R> {
    this.runs.push(job.name);
    const handedOver =
      bytes.buffer instanceof ArrayBuffer
        ? structuredClone(bytes, { transfer: [bytes.buffer] })
        : structuredClone(bytes);
    const fn = (this.answers.get(job.name) as WorkerJobFunction<R> | undefined) ?? (await loadOf(job)());
    try {
      return structuredClone(await fn(handedOver));
    } catch (error) {
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      const copy = new Error(message);
      copy.name = name;
      throw copy;
    }
  }
}

function loadOf<R>(job: WorkerJobRef<R>): WorkerJob<R>['load'] {
  if ('load' in job) return (job as WorkerJob<R>).load;
  throw new Error(`No code for background job "${job.name}": give it with \`answer\``);
}
