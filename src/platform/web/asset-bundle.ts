/*
 * Loads app assets by fetching them from an address resolved against the page's base, turning
 * failed requests and error statuses into `AssetLoadError`.
 */
import { AssetLoadError, assetUrl, type AssetBundle } from '../asset-bundle';

/** Assets are the files under the app's base address (the build's public folder). */
export function createWebAssetBundle(base: () => string = () => document.baseURI): AssetBundle {
  const url = (path: string) => assetUrl(base(), path);
  return {
    url,
    async load(path) {
      const address = url(path);
      let response: Response;
      try {
        response = await fetch(address);
      } catch (error) {
        throw new AssetLoadError(path, error instanceof Error ? error.message : String(error));
      }
      // `fetch` doesn't reject on an HTTP error: a 404 resolves normally and has to be caught
      // here.
      if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}

export const webAssetBundle: AssetBundle = createWebAssetBundle();
