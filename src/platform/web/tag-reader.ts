import type { BackgroundWorker, WorkerJobRef } from '../background-worker';
import { TagReadError, type TagReader } from '../tag-reader';
import { webBackgroundWorker } from './background-worker';
import { firstPictureJob } from './tag-reader.job-ref';

/**
 * Reads tags off the UI thread: the file's bytes move to the worker, only the picture comes back. The
 * browser's worker needs the job by name only, so the parser's code is bundled with the worker alone; an
 * in-process worker needs the job with its code.
 */
export function createWebTagReader(worker: BackgroundWorker, job: WorkerJobRef<Uint8Array | undefined>): TagReader {
  return {
    async firstPicture(bytes) {
      try {
        return await worker.run(job, bytes);
      } catch (error) {
        // Errors cross the thread as plain errors; give the reader's own its type back.
        if (error instanceof Error && error.name === 'TagReadError' && !(error instanceof TagReadError)) {
          throw new TagReadError(error.message);
        }
        throw error;
      }
    },
  } satisfies TagReader;
}

export const webTagReader: TagReader = createWebTagReader(webBackgroundWorker, firstPictureJob);
