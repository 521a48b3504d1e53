import { valueEquals } from '../../toolkit/equality';
import { TagReadError, type TagReader } from '../tag-reader';

/** One ID3v2 tag as the fake knows it: the images of its picture frames, in frame order. */
export interface FakeId3v2Tag {
  readonly pictures: readonly Uint8Array[];
}

type Entry = { readonly tags: readonly FakeId3v2Tag[] } | { readonly failure: Error };

/**
 * Tags by file content: a test says which tags a file's bytes hold (or that they cannot be read);
 * any other bytes hold no ID3v2 tag. Like the worker, it takes the caller's buffer over.
 */
export class FakeTagReader implements TagReader {
  private readonly files: Array<readonly [bytes: Uint8Array, entry: Entry]> = [];
  /** How many reads were asked for. */
  reads = 0;

  setTags(file: Uint8Array, tags: readonly FakeId3v2Tag[]): void {
    this.files.unshift([Uint8Array.from(file), { tags }]);
  }

  failOn(file: Uint8Array, error: Error = new TagReadError('ID3v2 tag could not be read')): void {
    this.files.unshift([Uint8Array.from(file), { failure: error }]);
  }

  async firstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    this.reads += 1;
    const handedOver =
      bytes.buffer instanceof ArrayBuffer
        ? structuredClone(bytes, { transfer: [bytes.buffer] })
        : Uint8Array.from(bytes);
    const entry = this.files.find(([file]) => valueEquals(file, handedOver))?.[1];
    if (entry === undefined) return undefined;
    if ('failure' in entry) throw entry.failure;
    const first = entry.tags[0];
    if (first === undefined) return undefined;
    const picture = first.pictures[0];
    if (picture === undefined) throw new TagReadError('The ID3v2 tag has no picture frame');
    return Uint8Array.from(picture);
  }
}
