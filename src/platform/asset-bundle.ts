import { createPortAccessor } from './accessor';

/** The files shipped with the app, by asset path ("downloaded_assets/x.jpg"). */
export interface AssetBundle {
  /** The whole asset; fails when it cannot be loaded. */
  load(path: string): Promise<Uint8Array>;
  /** The absolute address the asset is served from. Fails synchronously on a malformed path. */
  url(path: string): string;
}

/** A path that could leave the bundle (absolute, empty segments, "." or ".."). */
export class AssetPathError extends Error {
  constructor(readonly path: string) {
    super(`Not an asset path: "${path}"`);
    this.name = 'AssetPathError';
  }
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Asset "${path}" could not be loaded: ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/**
 * Resolves an asset path under `base`. Each segment is encoded, so file names with "#", "?" or
 * "%" address the file itself, and no path can reach outside the base.
 */
export function assetUrl(base: string, path: string): string {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new AssetPathError(path);
  return new URL(segments.map(encodeURIComponent).join('/'), base).href;
}

export const assetBundle = createPortAccessor<AssetBundle>('asset bundle');
