import { createTrackInfo, TrackInfo } from '../../config/records/catalogue';
import { assetBundle } from '../../platform/asset-bundle';
import { tagReader } from '../../platform/tag-reader';
import { temporaryFiles } from '../../platform/temp-files';
import { developerLog } from '../../toolkit/diagnostics';
import { ASSET_URI_PREFIX } from '../../toolkit/units';

const LOG = 'cover-art';

/**
 * The picture file's name for a title: "image" + title + ".jpg", whatever the picture's format.
 * Characters that would split the name into folders ("/", "\\"), break its "file:///" address
 * ("#", "?") or cannot stand in a file name (controls) are written as "%" and their hex code, and
 * "%" itself too, so two different titles never share a file.
 */
export function coverFileName(title: string): string {
  const safe = title.replace(
    /[%/\\#?\u0000-\u001f\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `image${safe}.jpg`;
}

/** The address the background audio service gets for a temporary file. */
export function fileAddress(path: string): string {
  return `file:///${path}`;
}

/** Reads a track's embedded picture and saves it for the background audio service. Holds no state. */
export class CoverArtReader {
  /**
   * The picture embedded in the asset track `id` ("asset:///" + asset path), or undefined when it
   * has none or its tag cannot be read. Fails when the asset cannot be loaded.
   */
  async readCoverPicture(id: string): Promise<Uint8Array | undefined> {
    const bytes = await assetBundle().load(id.split(ASSET_URI_PREFIX).join(''));
    let info: TrackInfo | undefined;
    try {
      info = await this.parseCoverPicture(bytes);
    } catch (error) {
      developerLog(LOG, `no picture in ${id}: ${error instanceof Error ? error.message : String(error)}`);
      info = undefined;
    }
    return info?.picture ?? undefined;
  }

  /**
   * The first picture of the bytes' first ID3v2 tag, as a `TrackInfo` holding only the picture;
   * undefined when there is no such tag. Fails when the tag has no picture or cannot be read.
   * The parsing runs in the background worker, which takes the bytes over.
   */
  async parseCoverPicture(bytes: Uint8Array): Promise<TrackInfo | undefined> {
    const picture = await tagReader().firstPicture(bytes);
    if (picture === undefined) return undefined;
    return createTrackInfo({ picture: Uint8Array.from(picture) });
  }

  /**
   * Writes the picture to the file for `title` in the temporary directory, then starts `send` with
   * the file's address without waiting for it; complete once the write is.
   */
  async saveCoverPicture(bytes: Uint8Array, title: string, send: (address: string) => Promise<void>): Promise<void> {
    const files = temporaryFiles();
    const directory = await files.directory();
    const path = await files.writeFile(`${directory}/${coverFileName(title)}`, bytes);
    send(fileAddress(path)).catch((error: unknown) => {
      developerLog(
        LOG,
        `sending the picture of "${title}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
}
