import { createPortAccessor } from './accessor';

/** Temporary directory and files of the app. Paths are absolute, "/"-separated. */
export interface TemporaryFiles {
  /** The temporary directory's path, e.g. "/tmp". */
  directory(): Promise<string>;
  /** Writes (or replaces) a file and answers its path. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

export const temporaryFiles = createPortAccessor<TemporaryFiles>('temporary files');
