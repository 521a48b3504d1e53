import { defineWorkerJob } from '../background-worker';
import { firstPictureJob } from './tag-reader.job-ref';

/** The code of `firstPictureJob`, run in the worker only. */
export const job = defineWorkerJob<Uint8Array | undefined>(firstPictureJob.name, async () => {
  // The tag parser's code loads with the first picture read, in the worker only.
  const { firstId3v2Picture } = await import('./tag-reader-id3v2');
  return firstId3v2Picture;
});
