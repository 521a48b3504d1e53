// The customer content of this build (titles, performers, tracks, file names and identifiers), kept in one
// JSON file that the asset script reads too.
import raw from '../catalogue-content.json';

export interface TrackContent {
  title: string;
  artist: string;
  /** Asset tracks: the file in the album's folder. Archive tracks: the file name on the archive host. */
  file?: string;
  /** Asset tracks: the name the file was uploaded with (track number, title and artist), a search keyword. */
  uploadName?: string;
  /** File-sharing tracks: the file's identifier on the host. */
  id?: string;
}

export type AlbumSourcesContent = { kind: 'assets' } | { kind: 'archive'; item: string } | { kind: 'fileshare' };

export interface AlbumContent {
  route: string;
  title: string;
  /** The performer text; empty for some albums. */
  performer: string;
  /** File names in the album's folder. */
  coverImage: string;
  backgroundImage: string;
  sources: AlbumSourcesContent;
  tracks: TrackContent[];
}

export interface CatalogueContent {
  publisherText: string;
  developerLink: string;
  dashboard: { headerImage: string; backgroundImage: string };
  drawer: { headerImage: string };
  albums: AlbumContent[];
}

export const catalogueContent = raw as CatalogueContent;

/** The asset folder of a screen: "downloaded_assets/" and the route without its leading slash. */
export function assetFolder(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, '')}`;
}
