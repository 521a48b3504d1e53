import { AssetLoadError, assetUrl, type AssetBundle } from '../asset-bundle';

/** Assets from a map of path to bytes; addresses resolve under a stand-in base. */
export class FakeAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();
  private readonly failures = new Map<string, Error>();
  readonly loads: string[] = [];

  constructor(
    files: Readonly<Record<string, Uint8Array>> = {},
    readonly base = 'http://localhost/',
  ) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  add(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  failLoadOf(path: string, error: Error = new AssetLoadError(path, 'failed')): void {
    this.failures.set(path, error);
  }

  url(path: string): string {
    return assetUrl(this.base, path);
  }

  async load(path: string) {
    this.loads.push(path);
    assetUrl(this.base, path);
    const failure = this.failures.get(path);
    if (failure !== undefined) throw failure;
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new AssetLoadError(path, 'status 404');
    // A fresh copy each time, as every fetch gives.
    return Uint8Array.from(bytes);
  }
}
