import { createPortAccessor } from './accessor';

/** A function that runs off the UI thread; its answer must survive a structured clone (plain data). */
export type WorkerJobFunction<R> = (bytes: Uint8Array) => R | Promise<R>;

/**
 * What the UI thread needs to run a job: its name. The job's code stays with the worker, so the UI
 * bundle does not carry it. `R` is the answer's type only.
 */
export interface WorkerJobRef<R> {
  readonly name: string;
  readonly answerType?: R;
}

export function workerJobRef<R>(name: string): WorkerJobRef<R> {
  return { name };
}

/**
 * One kind of background work. A job is defined in a module `src/platform/<name>.job.ts` that
 * exports it as `job`; the browser's worker finds every such module, so adding a job needs
 * nothing else. `load` imports the function lazily, keeping its code out of the UI bundle.
 */
export interface WorkerJob<R> extends WorkerJobRef<R> {
  readonly load: () => Promise<WorkerJobFunction<R>>;
}

export function defineWorkerJob<R>(name: string, load: () => Promise<WorkerJobFunction<R>>): WorkerJob<R> {
  return { name, load };
}

export interface BackgroundWorker {
  /**
   * Runs the job on the bytes in the background. The bytes are handed over: afterwards the
   * caller's buffer may be detached (empty). Fails with the job's own failure.
   */
  run<R>(job: WorkerJobRef<R>, bytes: Uint8Array): Promise<R>;
}

export const backgroundWorker = createPortAccessor<BackgroundWorker>('background worker');
