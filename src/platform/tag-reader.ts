import { createPortAccessor } from './accessor';

/** An ID3 tag reader that looks at version 2 tags only: a file with only a version 1 tag has none. */
export interface TagReader {
  /**
   * The image bytes of the first picture among the picture frames of the first ID3v2 tag in a
   * file's bytes, in a byte array of their own; undefined when the bytes hold no ID3v2 tag.
   * Fails with a `TagReadError` when that tag has no picture frame, and when the tag cannot be read.
   * The bytes are handed over: afterwards the caller's buffer may be detached (empty).
   */
  firstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

export class TagReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TagReadError';
  }
}

export const tagReader = createPortAccessor<TagReader>('tag reader');
