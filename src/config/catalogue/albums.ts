// The fourteen album player screens with their play lists and tiles.
import { buildSettings } from '../build-settings';
import { lazy } from '../lazy';
import {
  AudioSourceConfig,
  AudioSourceType,
  createAudioSourceConfig,
  createPlaylist,
  createTrackInfo,
} from '../records/catalogue';
import { AlbumScreenEntry, createAlbumScreenEntry } from '../records/entries';
import { AudioPlayerScreenConfig, createAudioPlayerScreenConfig } from '../records/screens';
import { AlbumTileStyle, createAlbumTileStyle } from '../records/tiles';
import { createAssetImage, createIconData, edgeInsetsAll } from '../records/visuals';
import { createTextStyle } from '../theme/text-styles';
import { createIconStyle } from '../theme/theme-records';
import { aboutAction } from './actions';
import { assetFolder, catalogueContent, type AlbumContent, type TrackContent } from './catalogue-content';
import { dashboardRoute } from './routes';
import { albumTheme, tileOutline } from './screen-themes';

const albums = catalogueContent.albums;

export const albumCount = albums.length;
/**
 * Routes come straight from the content, so reading this list builds no screen record.
 */
export const albumRoutes: readonly string[] = albums.map((album) => album.route);

/**
 * Turns an optional content field into a definite string. Only undefined is refused; an empty
 * string passes through. Which fields a track needs depends on its album's source kind: assets
 * need file and uploadName, archive needs file, fileshare needs id.
 */
function required(value: string | undefined, what: string, album: AlbumContent): string {
  if (value === undefined) throw new Error(`Album ${album.route} has a track without ${what}`);
  return value;
}

/**
 * Maps one track to a source by its album's source kind. Assets become a path under the album's
 * folder, while archive and fileshare both become network addresses. The switch has no default, so
 * under strict null checks a new kind fails to compile until it has a case.
 */
function trackSource(album: AlbumContent, track: TrackContent): AudioSourceConfig {
  const info = createTrackInfo({ title: track.title, artist: track.artist });
  const sources = album.sources;
  switch (sources.kind) {
    case 'assets':
      return createAudioSourceConfig(
        AudioSourceType.assets,
        `${assetFolder(album.route)}/${required(track.file, 'a file', album)}`,
        info,
      );
    case 'archive': {
      // Item and file are encoded separately, so a slash inside either becomes %2F instead of
      // adding a path segment. A file named "a b.mp3" ends the address as "a%20b.mp3".
      const file = encodeURIComponent(required(track.file, 'a file', album));
      const address = `${buildSettings.archiveHost}/download/${encodeURIComponent(sources.item)}/${file}`;
      return createAudioSourceConfig(AudioSourceType.network, address, info);
    }
    case 'fileshare': {
      const id = encodeURIComponent(required(track.id, 'an id', album));
      return createAudioSourceConfig(
        AudioSourceType.network,
        `${buildSettings.fileshareHost}/uc?export=open&id=${id}`,
        info,
      );
    }
  }
}

/** Network albums: the screen words, then title and artist per track; asset albums add the uploaded file name. */
function searchKeywords(album: AlbumContent): string[] {
  // Each asset track adds three keywords to the two screen words, so 14 tracks give 2 + 14 × 3 =
  // 44. Repeated artists are kept, not merged.
  if (album.sources.kind === 'assets') {
    return [
      'audio',
      'player',
      ...album.tracks.flatMap((t) => [required(t.uploadName, 'an upload name', album), t.title, t.artist]),
    ];
  }
  // Two keywords per track follow three screen words: 12 tracks give 3 + 12 × 2 = 27.
  return ['audio', 'player', 'online', ...album.tracks.flatMap((t) => [t.title, t.artist])];
}

/**
 * The index serves only to pick the album's theme record; everything else that varies comes from
 * the content.
 */
function makeScreen(index: number, album: AlbumContent): AudioPlayerScreenConfig {
  return createAudioPlayerScreenConfig({
    route: album.route,
    icon: createIconData(61441),
    title: album.title,
    subtitle: '',
    description: album.performer,
    searchKeywords: searchKeywords(album),
    navigationKind: 'backButton',
    showTitle: true,
    actions: [aboutAction()],
    themeOverride: albumTheme(index),
    backgroundImage: createAssetImage(`${assetFolder(album.route)}/${album.backgroundImage}`),
    bannerEnabled: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    permissions: [],
    playlist: createPlaylist(album.tracks.map((track) => trackSource(album, track))),
    notificationSoundEnabled: true,
    alarmSoundEnabled: true,
  });
}

/**
 * Accessors stand in content order, so an album's position is its index here, in entryAccessors
 * and in albumTheme.
 */
const screenAccessors = albums.map((album, index) => lazy(() => makeScreen(index, album)));

/**
 * Goes through albumScreen, not makeScreen, so that the tile's target is the same record other
 * callers receive; the catalogue tests compare the two by identity.
 */
function makeTile(index: number, album: AlbumContent): AlbumTileStyle {
  return createAlbumTileStyle({
    targetScreen: albumScreen(index),
    title: album.title,
    coverImage: createAssetImage(`${assetFolder(album.route)}/${album.coverImage}`),
    // The first album's tile is see-through, so only its cover shows.
    backgroundColor: index === 0 ? 0x00b5daea : 0xffb5daea,
    margin: edgeInsetsAll(0),
    shape: tileOutline(),
    // The title is laid out but not visible; the cover carries the album's name.
    titleStyle: createTextStyle({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      colour: 0x00000000,
    }),
    subtitleStyle: createTextStyle({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      colour: 0xff000000,
    }),
    iconTheme: createIconStyle(0xff000000, 1.0, 20),
  });
}

/**
 * The style map is keyed by the parent screen's route. An album has one style, used where the
 * dashboard shows it.
 */
const entryAccessors = albums.map((album, index) =>
  lazy(() => createAlbumScreenEntry(albumScreen(index), new Map([[dashboardRoute, makeTile(index, album)]]))),
);

/**
 * A negative, fractional or too large index finds no accessor and throws, so index 14 gives "No
 * album 14" rather than an undefined record.
 */
function at<T>(accessors: readonly (() => T)[], index: number): T {
  const accessor = accessors[index];
  if (accessor === undefined) throw new RangeError(`No album ${index}`);
  return accessor();
}

/** The player screen of the album at `index` (0 to 13, in album order). */
export function albumScreen(index: number): AudioPlayerScreenConfig {
  return at(screenAccessors, index);
}

export function albumEntry(index: number): AlbumScreenEntry {
  return at(entryAccessors, index);
}
