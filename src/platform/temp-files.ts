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

export class TemporaryFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemporaryFileError';
  }
}

/**
 * The normal form of `path` ("." and ".." resolved, repeated "/" collapsed), which must lie inside
 * `directory`: file names are built from track titles, which may hold "/" or "..".
 */
export function pathInside(directory: string, path: string): string {
  if (!path.startsWith('/')) throw new TemporaryFileError(`Not an absolute path: "${path}"`);
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  const normal = `/${parts.join('/')}`;
  const root = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  if (!normal.startsWith(`${root}/`)) throw new TemporaryFileError(`Outside the temporary directory: "${path}"`);
  return normal;
}

export const temporaryFiles = createPortAccessor<TemporaryFiles>('temporary files');
