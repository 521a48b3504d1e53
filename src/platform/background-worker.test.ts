/*
 * Covers both ways a background job is run here: in-process through the fake worker, and through
 * `serveWorkerJobs` behind a stubbed worker scope. The same small jobs serve both, so values and
 * errors can be checked on either path. The last part checks which buffers of an answer are picked
 * for transfer instead of being copied.
 */
import { describe, expect, it } from 'vitest';
import { defineWorkerJob } from './background-worker';
import { FakeBackgroundWorker } from './fakes/background-worker';
import {
  serveWorkerJobs,
  transferablesOf,
  type WorkerAnswer,
  type WorkerRequest,
  type WorkerScope,
} from './web/background-worker-host';

/**
 * A job is a name and an async loader that resolves to the function run on the bytes. Keeping
 * loading apart from running lets the later tests count loads.
 */
const sumJob = defineWorkerJob<number>('sum', async () => (bytes) => bytes.reduce((a, b) => a + b, 0));
const failingJob = defineWorkerJob<never>('fails', async () => () => {
  throw new RangeError('no tag');
});

class PictureHolder {
  constructor(readonly picture: Uint8Array) {}
}
/**
 * `slice` copies the byte into a buffer of its own, so the picture does not depend on the input
 * bytes.
 */
const classJob = defineWorkerJob<PictureHolder>('class', async () => (bytes) => new PictureHolder(bytes.slice(0, 1)));

describe('FakeBackgroundWorker', () => {
  it('runs the job in-process on bytes it takes over, detaching the caller\u2019s buffer', async () => {
    const worker = new FakeBackgroundWorker();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await worker.run(sumJob, bytes)).toBe(6);
    // A detached buffer reports length 0, so a caller must read what it needs from the bytes
    // before handing them to `run`.
    expect(bytes.byteLength).toBe(0);
    expect(worker.runs).toEqual(['sum']);
  });

  it('answers with a structured clone, so class instances come back as plain data', async () => {
    const answer = await new FakeBackgroundWorker().run(classJob, new Uint8Array([5, 6]));
    // Structured cloning keeps own fields but drops the prototype, so job results cannot rely on
    // methods or `instanceof`.
    expect(answer).not.toBeInstanceOf(PictureHolder);
    expect(answer).toEqual({ picture: new Uint8Array([5]) });
  });

  it('rejects with a plain Error carrying the job\u2019s error name and message', async () => {
    // Turns the rejection into a value for the checks below; if the job wrongly succeeded, its
    // answer would fail the `Error` check.
    const failure = await new FakeBackgroundWorker().run(failingJob, new Uint8Array()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(RangeError);
    expect(failure).toMatchObject({ name: 'RangeError', message: 'no tag' });
  });

  it('runs a scripted answer in place of the job\u2019s function', async () => {
    const worker = new FakeBackgroundWorker();
    worker.answer(sumJob, () => 99);
    expect(await worker.run(sumJob, new Uint8Array([1]))).toBe(99);
  });
});

// A stand-in for the worker's global scope: requests go in, answers and their transfer lists come out.
function scope() {
  let listener: ((event: MessageEvent<WorkerRequest>) => void) | undefined;
  const answers: Array<{ answer: WorkerAnswer; transfer: Transferable[] }> = [];
  const stub: WorkerScope = {
    addEventListener: (_type, l) => (listener = l),
    postMessage: (answer, transfer) => answers.push({ answer, transfer }),
  };
  const send = async (request: WorkerRequest) => {
    const before = answers.length;
    // Before `serveWorkerJobs` has registered its listener this does nothing and the poll below
    // times out, so serving must come first.
    listener?.({ data: request } as MessageEvent<WorkerRequest>);
    // The answer arrives asynchronously, so this waits for the count to grow by exactly one.
    // Requests must be sent one at a time, as overlapping ones would upset the count.
    await expect.poll(() => answers.length).toBe(before + 1);
    return answers[answers.length - 1]!;
  };
  return { stub, send };
}

describe('serveWorkerJobs', () => {
  it('answers each request by id with the job\u2019s value, its error, or an unknown-job error', async () => {
    const { stub, send } = scope();
    serveWorkerJobs(stub, [sumJob, failingJob]);
    expect((await send({ id: 1, job: 'sum', bytes: new Uint8Array([2, 3]) })).answer).toEqual({
      id: 1,
      ok: true,
      value: 5,
    });
    expect((await send({ id: 2, job: 'fails', bytes: new Uint8Array() })).answer).toEqual({
      id: 2,
      ok: false,
      error: { name: 'RangeError', message: 'no tag' },
    });
    // An unknown name still gets an answer under its own id, so the requester is not left waiting.
    expect((await send({ id: 3, job: 'tags', bytes: new Uint8Array() })).answer).toMatchObject({
      id: 3,
      ok: false,
      error: { message: 'Unknown background job "tags"' },
    });
  });

  it('loads a job\u2019s code once, on its first request', async () => {
    let loads = 0;
    const counted = defineWorkerJob<number>('counted', async () => {
      loads += 1;
      return (bytes) => bytes.length;
    });
    const { stub, send } = scope();
    serveWorkerJobs(stub, [counted]);
    // Registering a job does not load it; the loader first runs when a request names it.
    expect(loads).toBe(0);
    await send({ id: 1, job: 'counted', bytes: new Uint8Array(2) });
    await send({ id: 2, job: 'counted', bytes: new Uint8Array(3) });
    expect(loads).toBe(1);
  });

  it('loads a job\u2019s code again after a load that failed', async () => {
    let loads = 0;
    const flaky = defineWorkerJob<number>('flaky', async () => {
      loads += 1;
      // Only the first load fails. The second request must call the loader again, which would not
      // happen if the rejected promise were kept.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return (bytes) => bytes.length;
    });
    const { stub, send } = scope();
    serveWorkerJobs(stub, [flaky]);
    expect((await send({ id: 1, job: 'flaky', bytes: new Uint8Array(2) })).answer).toMatchObject({ id: 1, ok: false });
    expect((await send({ id: 2, job: 'flaky', bytes: new Uint8Array(3) })).answer).toEqual({
      id: 2,
      ok: true,
      value: 3,
    });
    expect(loads).toBe(2);
  });

  it('refuses two jobs of one name', () => {
    // Requests find their job by name, so a duplicate name would be ambiguous and is refused at
    // registration.
    expect(() => serveWorkerJobs(scope().stub, [sumJob, sumJob])).toThrow('Two background jobs are named "sum"');
  });
});

describe('transferablesOf', () => {
  it('moves whole-buffer byte arrays at the top level or one level down, never a view of a larger buffer', () => {
    const whole = new Uint8Array([1, 2]);
    const shared = new Uint8Array(8);
    expect(transferablesOf(whole)).toEqual([whole.buffer]);
    expect(transferablesOf({ picture: whole, title: 'x' })).toEqual([whole.buffer]);
    // The two-byte view shares an eight-byte buffer. Transferring that would detach it for every
    // other view, so it is left to be copied.
    expect(transferablesOf({ picture: shared.subarray(2, 4) })).toEqual([]);
    // The search stops one level down, so this array is not listed although it fills its buffer.
    expect(transferablesOf({ nested: { picture: whole } })).toEqual([]);
    expect(transferablesOf(5)).toEqual([]);
  });
});
