/*
 * Files live in a map keyed by what `pathInside(root, path)` returns, so writes, reads, existence
 * checks and assertions look a path up the same way. Bytes are copied when written and again by
 * `readFile`, so a caller that later changes its array leaves the stored file alone. A scripted
 * directory failure affects `directory` only; the file operations do not look at it.
 */
import { TemporaryFileError, pathInside, type TemporaryFiles } from '../temp-files';

/** Temporary files in a map; the directory query can be made to fail. */
export class FakeTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();
  private directoryFailure: Error | undefined;
  /** Paths written, in order. */
  readonly writes: string[] = [];

  constructor(readonly root = '/tmp') {}

  failDirectory(error: Error = new TemporaryFileError('no temporary directory')): void {
    this.directoryFailure = error;
  }

  allowDirectory(): void {
    this.directoryFailure = undefined;
  }

  /** The stored bytes, or undefined; for assertions. */
  file(path: string): Uint8Array | undefined {
    // Returns the stored array itself, not a copy as `readFile` does, so changing the result
    // changes the file.
    return this.files.get(pathInside(this.root, path));
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  async directory() {
    if (this.directoryFailure !== undefined) throw this.directoryFailure;
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    const key = pathInside(this.root, path);
    this.writes.push(key);
    this.files.set(key, Uint8Array.from(bytes));
    return key;
  }

  async readFile(path: string) {
    const bytes = this.files.get(pathInside(this.root, path));
    if (bytes === undefined) throw new TemporaryFileError(`No such file: "${path}"`);
    return Uint8Array.from(bytes);
  }

  async exists(path: string) {
    return this.files.has(pathInside(this.root, path));
  }
}
