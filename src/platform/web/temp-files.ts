import { TemporaryFileError, pathInside, type TemporaryFiles } from '../temp-files';

// The browser has no file system for the app: temporary files are blobs kept in memory under a
// virtual directory, for this page's lifetime. Other adapters (artwork for the media session) turn
// a file's "file:///" address into an object URL with `objectUrlForFile`.
export const TEMPORARY_DIRECTORY = '/tmp/tunehall';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly blob: Blob;
  objectUrl?: string;
}

const SIGNATURES: ReadonlyArray<readonly [type: string, signature: readonly number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

// Picture files are named ".jpg" whatever they hold, so the type comes from the content.
function mediaType(bytes: Uint8Array): string {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((b, i) => bytes[i] === b)) return type;
  }
  return 'application/octet-stream';
}

export class BlobFileStore implements TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();

  constructor(readonly root: string = TEMPORARY_DIRECTORY) {}

  async directory() {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    const key = pathInside(this.root, path);
    const copy = Uint8Array.from(bytes);
    const previous = this.files.get(key);
    if (previous?.objectUrl !== undefined) URL.revokeObjectURL(previous.objectUrl);
    this.files.set(key, { bytes: copy, blob: new Blob([copy], { type: mediaType(copy) }) });
    return key;
  }

  async readFile(path: string) {
    const file = this.files.get(pathInside(this.root, path));
    if (file === undefined) throw new TemporaryFileError(`No such file: "${path}"`);
    return Uint8Array.from(file.bytes);
  }

  async exists(path: string) {
    return this.files.has(pathInside(this.root, path));
  }

  /**
   * An object URL for the current version of the file at a "file:///" address (the app writes
   * "file:///" followed by the absolute path, so four slashes also count); `undefined` for any
   * other address or a file that does not exist.
   */
  objectUrlForFile(address: string): string | undefined {
    if (!address.startsWith('file:///')) return undefined;
    const path = '/' + address.slice('file://'.length).replace(/^\/+/, '');
    let file: StoredFile | undefined;
    for (const candidate of [path, safeDecode(path)]) {
      if (candidate === undefined) continue;
      try {
        file = this.files.get(pathInside(this.root, candidate));
      } catch {
        file = undefined;
      }
      if (file !== undefined) break;
    }
    if (file === undefined) return undefined;
    file.objectUrl ??= URL.createObjectURL(file.blob);
    return file.objectUrl;
  }
}

function safeDecode(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

const store = new BlobFileStore();

export const webTemporaryFiles: TemporaryFiles = store;

export function objectUrlForFile(address: string): string | undefined {
  return store.objectUrlForFile(address);
}
