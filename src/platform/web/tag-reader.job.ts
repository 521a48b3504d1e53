import { defineWorkerJob } from '../background-worker';

/** The first picture of a file's first ID3v2 tag (see `TagReader.firstPicture`), read in the worker. */
export const job = defineWorkerJob<Uint8Array | undefined>('id3v2-first-picture', async () => {
  // The tag parser's code loads with the first picture read, in the worker only.
  const { firstId3v2Picture } = await import('./tag-reader-id3v2');
  return firstId3v2Picture;
});
