import type { BackgroundWorker, WorkerJobRef } from '../background-worker';
import type { WorkerAnswer, WorkerRequest } from './background-worker-host';

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

function answerError(error: { name: string; message: string }): Error {
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/**
 * Runs jobs in one worker, which `start` creates on the first run only (never at start-up).
 * When the worker itself fails, the runs in flight fail and the next run starts a new worker.
 */
export function createWebBackgroundWorker(start: () => Worker): BackgroundWorker {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    waiting.forEach((p) => p.reject(error));
  };

  const ensureWorker = (): Worker => {
    if (worker !== undefined) return worker;
    const created = start();
    created.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const waiting = pending.get(answer.id);
      if (waiting === undefined) return;
      pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(answerError(answer.error));
    });
    created.addEventListener('error', (event: ErrorEvent) => {
      // Handled here: it fails the runs instead of surfacing as an uncaught error.
      event.preventDefault();
      if (worker === created) failAll(new Error(`Background worker failed: ${event.message || 'it could not start'}`));
    });
    created.addEventListener('messageerror', () => {
      if (worker === created) failAll(new Error('Background worker answer could not be read'));
    });
    worker = created;
    return created;
  };

  return {
    run<R>(job: WorkerJobRef<R>, bytes: Uint8Array): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        const target = ensureWorker();
        const id = nextId++;
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        const request: WorkerRequest = { id, job: job.name, bytes };
        // Moving the buffer avoids copying a whole audio file between threads.
        const transfer = bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
        try {
          target.postMessage(request, transfer);
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
  } satisfies BackgroundWorker;
}

export const webBackgroundWorker: BackgroundWorker = createWebBackgroundWorker(
  () => new Worker(new URL('./background-worker.worker.ts', import.meta.url), { type: 'module' }),
);
