import type { BackgroundWorker } from '../background-worker';
import { TagReadError, type TagReader } from '../tag-reader';
import { webBackgroundWorker } from './background-worker';
import { job as firstPictureJob } from './tag-reader.job';

/** Reads tags off the UI thread: the file's bytes move to the worker, only the picture comes back. */
export function createWebTagReader(worker: BackgroundWorker): TagReader {
  return {
    async firstPicture(bytes) {
      try {
        return await worker.run(firstPictureJob, bytes);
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

export const webTagReader: TagReader = createWebTagReader(webBackgroundWorker);
