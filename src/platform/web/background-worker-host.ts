import type { WorkerJob, WorkerJobFunction } from '../background-worker';

// The message protocol between the background-worker adapter and the worker that runs the jobs.
export interface WorkerRequest {
  readonly id: number;
  readonly job: string;
  readonly bytes: Uint8Array;
}

export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };

/** What a worker global scope offers the host (narrowed so the host runs against a stand-in too). */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerAnswer, transfer: Transferable[]): void;
}

/** Buffers of an answer that can move instead of being copied: whole-buffer byte arrays, one level deep. */
export function transferablesOf(value: unknown): ArrayBuffer[] {
  const found = new Set<ArrayBuffer>();
  const visit = (v: unknown) => {
    if (v instanceof ArrayBuffer) found.add(v);
    else if (
      ArrayBuffer.isView(v) &&
      v.buffer instanceof ArrayBuffer &&
      v.byteOffset === 0 &&
      v.byteLength === v.buffer.byteLength
    ) {
      found.add(v.buffer);
    }
  };
  visit(value);
  if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value) && !(value instanceof ArrayBuffer)) {
    Object.values(value).forEach(visit);
  }
  return [...found];
}

/** Answers the adapter's requests inside a worker with the given jobs. */
export function serveWorkerJobs(scope: WorkerScope, jobs: Iterable<WorkerJob<unknown>>): void {
  const table = new Map<string, WorkerJob<unknown>['load']>();
  for (const job of jobs) {
    if (table.has(job.name)) throw new Error(`Two background jobs are named "${job.name}"`);
    table.set(job.name, job.load);
  }
  const loaded = new Map<string, Promise<WorkerJobFunction<unknown>>>();
  scope.addEventListener('message', (event) => {
    const { id, job, bytes } = event.data;
    void (async () => {
      try {
        const load = table.get(job);
        if (load === undefined) throw new Error(`Unknown background job "${job}"`);
        let fn = loaded.get(job);
        if (fn === undefined) {
          fn = load();
          loaded.set(job, fn);
          // A failed load (its code did not arrive) is tried again by the next request.
          fn.catch(() => loaded.delete(job));
        }
        const value = await (await fn)(bytes);
        scope.postMessage({ id, ok: true, value }, transferablesOf(value));
      } catch (error) {
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        scope.postMessage({ id, ok: false, error: { name, message } }, []);
      }
    })();
  });
}
