import { workerJobRef } from '../background-worker';

/** The first picture of a file's first ID3v2 tag (see `TagReader.firstPicture`), by name only. */
export const firstPictureJob = workerJobRef<Uint8Array | undefined>('id3v2-first-picture');
