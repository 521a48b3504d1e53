import { TemporaryFileError, pathInside, type TemporaryFiles } from '../temp-files';

// The browser has no file system for the app: temporary files are blobs kept in memory under a
// virtual directory, for this page's lifetime. Other adapters (artwork for the media session) turn
// a file's "file:///" address into an object URL. A file written again gets a new version with its
// own URL; the old version's URL is revoked once it is replaced and nobody holds it any more, since
// whatever shows it (the lock screen) may fetch it again at any time.
export const TEMPORARY_DIRECTORY = '/tmp/tunehall';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly blob: Blob;
  objectUrl?: string;
  holds: number;
  replaced: boolean;
}

/** The object URL of one version of a file, kept valid until `release` (which may be called more than once). */
export interface HeldObjectUrl {
  readonly url: string;
  release(): void;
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

function revokeIfUnused(file: StoredFile): void {
  if (!file.replaced || file.holds > 0 || file.objectUrl === undefined) return;
  URL.revokeObjectURL(file.objectUrl);
  file.objectUrl = undefined;
}

export class BlobFileStore implements TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly writeListeners = new Set<(path: string) => void>();

  constructor(readonly root: string = TEMPORARY_DIRECTORY) {}

  async directory() {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    const key = pathInside(this.root, path);
    const copy = Uint8Array.from(bytes);
    const previous = this.files.get(key);
    this.files.set(key, { bytes: copy, blob: new Blob([copy], { type: mediaType(copy) }), holds: 0, replaced: false });
    if (previous !== undefined) {
      previous.replaced = true;
      revokeIfUnused(previous);
    }
    for (const listener of [...this.writeListeners]) listener(key);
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
   * other address or a file that does not exist. Unless held, it is revoked when the file is replaced.
   */
  objectUrlForFile(address: string): string | undefined {
    const file = this.fileAt(address);
    if (file === undefined) return undefined;
    file.objectUrl ??= URL.createObjectURL(file.blob);
    return file.objectUrl;
  }

  /** Like `objectUrlForFile`, and the URL stays valid, even after the file is replaced, until released. */
  holdObjectUrl(address: string): HeldObjectUrl | undefined {
    const file = this.fileAt(address);
    if (file === undefined) return undefined;
    file.objectUrl ??= URL.createObjectURL(file.blob);
    file.holds += 1;
    let held = true;
    return {
      url: file.objectUrl,
      release: () => {
        if (!held) return;
        held = false;
        file.holds -= 1;
        revokeIfUnused(file);
      },
    };
  }

  /** Calls `listener` with the path of every file written from now on, until the returned function is called. */
  onWrite(listener: (path: string) => void): () => void {
    const own = (path: string) => listener(path);
    this.writeListeners.add(own);
    return () => {
      this.writeListeners.delete(own);
    };
  }

  private fileAt(address: string): StoredFile | undefined {
    if (!address.startsWith('file:///')) return undefined;
    const path = '/' + address.slice('file://'.length).replace(/^\/+/, '');
    for (const candidate of [path, safeDecode(path)]) {
      if (candidate === undefined) continue;
      let file: StoredFile | undefined;
      try {
        file = this.files.get(pathInside(this.root, candidate));
      } catch {
        file = undefined;
      }
      if (file !== undefined) return file;
    }
    return undefined;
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

export function holdObjectUrlForFile(address: string): HeldObjectUrl | undefined {
  return store.holdObjectUrl(address);
}

export function onTemporaryFileWritten(listener: (path: string) => void): () => void {
  return store.onWrite(listener);
}
