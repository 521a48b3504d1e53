/*
 * Pins the built catalogue to the values this build must have, then checks how its records refer
 * to each other. The configuration and the album screens are built once while the module loads and
 * shared by the tests, which only read them. Many checks use toBe rather than toEqual, because
 * tiles, entries, themes and the drawer have to share the same record objects and not just equal
 * ones. The last group covers the build settings on their own, with hand-made inputs.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../colour';
import { buildSettingDefaults, readBuildSettings } from '../build-settings';
import { AudioSourceType } from '../records/catalogue';
import { createDrawerDivider, createDrawerItem } from '../records/drawer';
import {
  aboutScreen,
  albumEntry,
  albumScreen,
  albumTheme,
  appTheme,
  bannerAdUnits,
  buildAppConfig,
  crashReportConfig,
  dashboardEntry,
  dashboardRoute,
  dashboardScreen,
  dashboardTheme,
  drawerConfig,
  interstitialAdUnits,
  pingServiceConfig,
  screenColourScheme,
  screenEntries,
  thirdAdUnits,
} from './index';
import { valueEquals } from '../../toolkit/equality';
import { styleForParent, type AnyScreenEntry } from '../records/entries';
import type { AlbumTileStyle } from '../records/tiles';
import { copyWith } from '../../toolkit/records';

/**
 * Columns: position counted from 1, route, number of tracks, source kind, whether the performer
 * text is filled, and number of search keywords. The last follows from the track count n: 2 + 3n
 * for assets (14 gives 44) and 3 + 2n for the network kinds (24 gives 51), so both columns change
 * together.
 */
const albumTable = [
  [1, '/audioplayer_1638866079_b054602d8b', 14, 'assets', false, 44],
  [2, '/audioplayeronline_1638970527_d4acb80e37', 12, 'archive', false, 27],
  [3, '/audioplayeronline_1637300667_212108f5a7', 24, 'fileshare', true, 51],
  [4, '/audioplayeronline_1637316653_abc1177e0f', 25, 'fileshare', true, 53],
  [5, '/audioplayeronline_1637317206_f6d89df275', 19, 'fileshare', true, 41],
  [6, '/audioplayeronline_1637319326_0c32c8d7a3', 22, 'fileshare', true, 47],
  [7, '/audioplayeronline_1637320206_9afbdb688e', 24, 'fileshare', true, 51],
  [8, '/audioplayeronline_1637320759_4eeb36b294', 26, 'fileshare', true, 55],
  [9, '/audioplayeronline_1637321749_c1f01142df', 25, 'fileshare', true, 53],
  [10, '/audioplayeronline_1637322541_25397c1517', 22, 'fileshare', true, 47],
  [11, '/audioplayeronline_1637323091_0f0fcbaed2', 21, 'fileshare', true, 45],
  [12, '/audioplayeronline_1637299628_e566c3d654', 30, 'fileshare', true, 63],
  [13, '/audioplayeronline_1637323588_7809817842', 19, 'fileshare', true, 41],
  [14, '/audioplayeronline_1638859822_fb49cfce80', 12, 'fileshare', false, 27],
] as const;

/**
 * The file must be a single path segment with no raw space, slash, question mark or hash, which
 * holds only if the file name was percent-encoded. The host is written out, so the tests expect
 * the settings to supply this one.
 */
const archive = /^https:\/\/archive\.tunehall-media\.example\/download\/[\w.-]+\/[^/?#\s]+\.mp3$/;
/**
 * The capture group holds the track identifier, which the test on distinct identifiers reads back.
 */
const fileshare = /^https:\/\/files\.tunehall-media\.example\/uc\?export=open&id=([\w-]+)$/;

const config = buildAppConfig();
const albums = albumTable.map((_, index) => albumScreen(index));
/**
 * The cast is unchecked at run time; the tile resolution test below is what confirms that the kind
 * is albumTile.
 */
const tileOf = (index: number) => styleForParent(albumEntry(index), dashboardRoute) as AlbumTileStyle;

describe('screen list', () => {
  it('holds the 14 albums in order, then the dashboard, then the about page', () => {
    // The 14 albums come first, so the dashboard sits at index 14 and the about page at 15.
    expect(config.screens.map((entry) => entry.kind)).toEqual([...Array(14).fill('audioPlayer'), 'dashboard', 'about']);
    expect(config.screens.map((entry) => entry.screen.route)).toEqual([
      ...albumTable.map((row) => row[1]),
      dashboardRoute,
      '/about',
    ]);
    expect(config.initialRoute).toBe(dashboardScreen().route);
  });

  it('uses the album order for the dashboard tiles and the drawer', () => {
    const albumRoutes = albumTable.map((row) => row[1]);
    // Comparing pairs checks order, target and parent at once: a tile in the wrong place fails
    // even if all routes are present.
    expect(dashboardScreen().tiles.map((tile) => [tile.targetRoute, tile.parentRoute])).toEqual(
      albumRoutes.map((r) => [r, dashboardRoute]),
    );
    // Splits the drawer into the dashboard item, the divider and whatever follows, which must be
    // exactly the albums.
    const [first, divider, ...rest] = drawerConfig().items;
    expect(first).toEqual(createDrawerItem(dashboardScreen()));
    expect(divider).toEqual(createDrawerDivider(10, 1, 15));
    // Anything that is not an item is passed through as it is, so a stray divider among the albums
    // breaks the equality.
    expect(rest.map((item) => (item.kind === 'item' ? item.screen : item))).toEqual(albums);
  });

  it('resolves every dashboard tile to exactly one album entry and its style under the dashboard', () => {
    const views = dashboardScreen().tileViews;
    dashboardScreen().tiles.forEach((tile, index) => {
      // Filtering instead of finding the first match exposes duplicates: two entries with one
      // route would give two kinds and fail the next check.
      const matches = config.screens.filter((entry) => entry.screen.route === tile.targetRoute);
      expect(matches.map((entry) => entry.kind)).toEqual(['audioPlayer']);
      const style = styleForParent(matches[0] as AnyScreenEntry, tile.parentRoute);
      expect(style?.kind).toBe('albumTile');
      // The dashboard's tile views run parallel to its tiles and hold the entry's own style
      // object, not a copy.
      expect(views[index]).toBe(style);
      expect((style as AlbumTileStyle).targetScreen).toBe(matches[0]?.screen);
    });
    // The dashboard is not shown as a tile on itself, so the lookup under its own route gives
    // null.
    expect(styleForParent(dashboardEntry(), dashboardRoute)).toBeNull();
  });
});

describe('albums', () => {
  // The placeholders use up the first four columns; the performer flag and keyword count reach the
  // test without appearing in its name.
  it.each(albumTable)('album %i: %s has %i tracks from %s', (position, route, tracks, host, performerSet, keywords) => {
    // Positions count from 1 and the array from 0, so position 1 reads albums[0].
    const album = albums[position - 1]!;
    const sources = album.playlist.sources;
    expect(album.route).toBe(route);
    expect(sources).toHaveLength(tracks);
    expect(album.searchKeywords).toHaveLength(keywords);
    // Albums 1, 2 and 14 have an empty performer text, hence the three false flags in the table.
    expect(album.description !== '').toBe(performerSet);
    // Picks the pattern by source kind. The assets pattern contains the first album's route, so a
    // second asset album would need a pattern of its own.
    const pattern = {
      assets: /^downloaded_assets\/audioplayer_1638866079_b054602d8b\/file_\d{13}\.mp3$/,
      archive,
      fileshare,
    }[host];
    for (const source of sources) {
      expect(source.location).toMatch(pattern);
      // Archive and fileshare differ only in how the address is made; both give network sources.
      expect(source.sourceType).toBe(host === 'assets' ? AudioSourceType.assets : AudioSourceType.network);
      // The catalogue passes only title and artist for a track, so the picture has to come out as
      // null.
      expect(source.track.picture).toBeNull();
    }
  });

  it('keys album keywords on the screen words, then each track in play order', () => {
    const [assetAlbum, networkAlbum] = albums;
    const firstAsset = assetAlbum!.playlist.sources[0]!.track;
    // Five entries cover the two screen words and all three keywords of the first track. The
    // upload name comes before title and artist and starts with the two-digit track number.
    expect(assetAlbum!.searchKeywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      `01 ${firstAsset.title} - ${firstAsset.artist}`,
      firstAsset.title,
      firstAsset.artist,
    ]);
    const firstNetwork = networkAlbum!.playlist.sources[0]!.track;
    // Here the five entries are three screen words and two track keywords, as network tracks have
    // no upload name.
    expect(networkAlbum!.searchKeywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      'online',
      firstNetwork.title,
      firstNetwork.artist,
    ]);
  });

  it('gives the file-sharing tracks distinct identifiers of 33 characters, one of 30', () => {
    // Locations of the asset and archive albums do not match the pattern, so exec gives null, the
    // optional chain gives undefined, and the filter drops them.
    const ids = albums.flatMap((album) =>
      album.playlist.sources.map((s) => fileshare.exec(s.location)?.[1]).filter((id) => id !== undefined),
    );
    // The sum of the fileshare rows in the table: 24 + 25 + 19 + 22 + 24 + 26 + 25 + 22 + 21 + 30
    // + 19 + 12 = 269. Changing a track count there changes this number too.
    expect(ids).toHaveLength(269);
    expect(new Set(ids).size).toBe(269);
    // Lists the lengths of all identifiers that are not 33 long, so it checks both that there is
    // one exception and that it has 30 characters.
    expect(ids.filter((id) => id.length !== 33).map((id) => id.length)).toEqual([30]);
  });

  it('names the artists: the performer, an orchestra twice on album 1, twelve artists on album 14', () => {
    const artists = (index: number) => albums[index]!.playlist.sources.map((s) => s.track.artist);
    // Album 14 has 12 tracks, so 12 distinct names mean that no artist appears twice.
    expect(new Set(artists(13)).size).toBe(12);
    expect(artists(0).filter((artist) => /orchestra/i.test(artist ?? ''))).toHaveLength(2);
    // The slice covers albums 3 to 13. Its own positions are shifted by two, so indexOf recovers
    // the place in the full list: album 3 is first in the slice but needs artists(2). Equal sets
    // mean that every track carries the performer text as its artist.
    albums
      .slice(2, 13)
      .forEach((album) => expect(new Set(artists(albums.indexOf(album)))).toEqual(new Set([album.description])));
  });

  it('share every screen value except title, performer, keywords, route, images, theme record and play list', () => {
    albums.forEach((album, index) => {
      // toMatchObject looks only at the properties listed, so values that differ between albums
      // can stay out.
      expect(album).toMatchObject({
        icon: { codePoint: 61441, fontFamily: 'FontAwesome5_Solid' },
        subtitle: '',
        navigationKind: 'backButton',
        showTitle: true,
        bannerEnabled: true,
        bannerAdKinds: ['adMobBanner'],
        interstitialAdKinds: ['adMobInterstitial'],
        permissions: [],
        notificationSoundEnabled: true,
        alarmSoundEnabled: true,
        headerImage: null,
      });
      expect(album.actions?.map((action) => action.kind)).toEqual(['About']);
      // Identity matters here: the themes are equal in value, so toEqual would accept another
      // album's record.
      expect(album.themeOverride).toBe(albumTheme(index));
      // slice(1) drops the route's leading slash, as assetFolder does. The backslash is doubled
      // because the pattern is built from a string.
      expect(album.backgroundImage?.assetPath).toMatch(
        new RegExp(`^downloaded_assets/${album.route.slice(1)}/file_\\d{13}\\.jpg$`),
      );
    });
  });

  it('have tiles that differ only in colour alpha (album 1 clear), title, cover and target', () => {
    const tiles = albums.map((_, index) => tileOf(index));
    // Alpha is the top byte of the colour: 0x00b5daea gives 0 for album 1 and 0xffb5daea gives
    // 0xff for the other thirteen.
    expect(tiles.map((tile) => alphaOf(tile.backgroundColor))).toEqual([0, ...Array(13).fill(0xff)]);
    // The mask removes the alpha byte, so the clear and the opaque colour both reduce to 0xb5daea.
    expect(new Set(tiles.map((tile) => tile.backgroundColor & 0xffffff))).toEqual(new Set([0xb5daea]));
    // Collects the fields that have to agree on all tiles. A new tile field is compared only once
    // it is added here.
    const shared = (tile: AlbumTileStyle) => [
      tile.margin,
      tile.shape,
      tile.titleStyle,
      tile.subtitleStyle,
      tile.iconTheme,
      tile.subtitle,
      tile.captionColor,
      tile.gridCellShape,
    ];
    tiles.forEach((tile) => expect(shared(tile)).toEqual(shared(tiles[0]!)));
    expect(tiles[0]!.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, colour: 0 });
    expect(tiles[0]!.shape).toMatchObject({ radius: 5, borderColour: 0xff15473a, borderWidth: 1 });
    tiles.forEach((tile, index) => {
      expect(tile.targetScreen).toBe(albums[index]);
      expect(tile.title).toBe(albums[index]!.title);
      // Cover and background are separate files, which the count of 31 distinct images in the
      // asset test also relies on.
      expect(tile.coverImage.assetPath).not.toBe(albums[index]!.backgroundImage?.assetPath);
      expect(tile.coverImage.assetPath.startsWith(`downloaded_assets/${albums[index]!.route.slice(1)}/`)).toBe(true);
    });
    // A repeated key would make the set smaller than 14.
    expect(new Set(tiles.map((tile) => tile.key.value)).size).toBe(14);
  });

  it('title albums 2 to 11 as one series of ten volumes', () => {
    // The slice takes albums 2 to 11. The replacement keeps only the volume suffix, and a title
    // that does not fit the pattern stays whole and fails the comparison.
    expect(albums.slice(1, 11).map((album) => album.title.replace(/^.* (Vol\.\d+)$/, '$1'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `Vol.${i + 1}`),
    );
    // With the suffix removed, all ten titles must collapse to a single text.
    expect(new Set(albums.slice(1, 11).map((album) => album.title.replace(/ Vol\.\d+$/, ''))).size).toBe(1);
  });
});

describe('dashboard, about page and drawer', () => {
  it('configure the dashboard as this build has it', () => {
    expect(dashboardScreen()).toMatchObject({
      icon: { codePoint: 61450 },
      title: '..',
      subtitle: '',
      description: '',
      searchKeywords: [],
      navigationKind: 'drawer',
      showTitle: false,
      headerExpandedHeight: 275,
      gridColumns: 3,
      bannerEnabled: true,
      headerImage: {
        image: { assetPath: 'downloaded_assets/file_1638968581809.jpg' },
        fit: 'contain',
        alignment: 'center',
        repeat: 'noRepeat',
      },
      backgroundImage: { assetPath: 'downloaded_assets/file_1639012484461.jpg' },
    });
    expect(dashboardScreen().actions?.map((action) => action.kind)).toEqual(['Search', 'About']);
    expect(dashboardScreen().marker).not.toBeNull();
    expect(dashboardScreen().themeOverride).toBe(dashboardTheme());
  });

  it('keeps the about page\'s "null" texts and shows no actions', () => {
    // Subtitle, description and navigation kind are the four-letter text 'null', whereas theme
    // override and background image are real null values. Swapping one for the other fails here.
    expect(aboutScreen()).toMatchObject({
      route: '/about',
      icon: { codePoint: 61737 },
      title: 'About',
      subtitle: 'null',
      description: 'null',
      navigationKind: 'null',
      showTitle: true,
      themeOverride: null,
      backgroundImage: null,
      bannerEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
    });
    // The actions are null, not an empty list.
    expect(aboutScreen().actions).toBeNull();
    expect(aboutScreen().publisherText).not.toBe('');
    expect(aboutScreen().developerLink).toMatch(/^https:\/\/[\w.-]+\.example\//);
  });

  it("gives album themes the tile outline and the dashboard theme none, over the application theme's texts", () => {
    const album = albumTheme(0);
    expect(album.cardShape).toMatchObject({ radius: 5, borderColour: 0xff15473a, borderWidth: 1 });
    expect(dashboardTheme().cardShape).toBeNull();
    expect(album.textStyles).toEqual(appTheme().textStyles);
    expect(album.primaryTextStyles).toEqual(appTheme().primaryTextStyles);
    expect(album.appBarStyle).toBeNull();
    // Each album has its own theme record, yet all values are equal. The first check rules out one
    // shared object and the second rules out any difference in content.
    expect(albumTheme(1)).not.toBe(album);
    expect(valueEquals(albumTheme(1), album)).toBe(true);
  });

  it('sets up the drawer', () => {
    const drawer = drawerConfig();
    expect(drawer).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      headerImage: { assetPath: 'downloaded_assets/file_1638973154858.jpg' },
    });
    // Copying the shared scheme with one replaced field shows that only the background differs.
    // Its alpha is 0x94, or 148 of 255, so it is partly see-through.
    expect(valueEquals(drawer.colorScheme, copyWith(screenColourScheme(), { backgroundColour: 0x945d0d45 }))).toBe(
      true,
    );
    expect(drawer.iconTheme).toMatchObject({ colour: 0xffffffff, opacity: 1, size: 34 });
    expect(drawer.textTheme.headline5).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 24,
      colour: 0,
    });
    expect(drawer.textTheme.bodyText1).toMatchObject({ fontSize: 16, colour: 0xffffffff });
  });
});

describe('application record and services', () => {
  it('holds the build constants', () => {
    expect(config).toMatchObject({
      title: 'Harbor Lights Melodies Album',
      appVersion: '1.2.1',
      versionCode: 1004,
      appId: 'com.app.melodiesofharborlightsapp',
      builderVersion: '2.0.10',
      interstitialIntervalMs: 120000,
      analyticsUserId: '123',
    });
    // The five fields mirror the positional arguments that buildAppConfig passes, so swapped
    // arguments of different types show up here.
    expect(config.settingsRecord).toEqual({
      flag: false,
      first: 0,
      second: 0,
      appId: 'com.app.melodiesofharborlightsapp',
      text: '',
    });
    expect(config.thirdAdUnits).toEqual([]);
  });

  it('gives keys and identifiers their forms', () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    // Only the form of the keys is checked, so other values of the same shape pass.
    expect(pingServiceConfig()).toMatchObject({
      builderAppKey: expect.stringMatching(uuid),
      signingKey: expect.stringMatching(/^[0-9a-f]{8}$/),
      enabled: true,
    });
    expect(pingServiceConfig().serverAddress).toMatch(/^https:\/\/[\w.-]+$/);
    expect(config.pushAppId).toMatch(uuid);
    expect(crashReportConfig().builderNumericAppId).toMatch(/^\d{6}$/);
    expect(crashReportConfig().crashReportEndpoint).toMatch(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/);
    // Units must start out neither loaded nor loading.
    expect(interstitialAdUnits().map((u) => [u.kind, u.loaded, u.loading])).toEqual([
      ['adMobInterstitial', false, false],
    ]);
    expect(bannerAdUnits().map((u) => u.kind)).toEqual(['adMobBanner']);
    // every is true for an empty list, but the two checks above already require one unit of each
    // kind.
    expect(
      [...interstitialAdUnits(), ...bannerAdUnits()].every((u) => /^ca-app-pub-\d{16}\/\d{10}$/.test(u.adUnitId)),
    ).toBe(true);
  });

  // Accessors are listed uncalled, so that the test itself makes both calls. Those taking an index
  // are wrapped, which checks that repeated calls for one album give one record.
  it.each([
    ['screen list', screenEntries],
    ['application theme', appTheme],
    ['colour scheme', screenColourScheme],
    ['drawer', drawerConfig],
    ['interstitial units', interstitialAdUnits],
    ['banner units', bannerAdUnits],
    ['third units', thirdAdUnits],
    ['ping service', pingServiceConfig],
    ['crash reporting', crashReportConfig],
    ['dashboard', dashboardScreen],
    ['dashboard theme', dashboardTheme],
    ['about page', aboutScreen],
    ['album 5', () => albumScreen(4)],
    ['album 5 entry', () => albumEntry(4)],
    ['album 5 theme', () => albumTheme(4)],
    ['dashboard tile views', () => dashboardScreen().tileViews],
  ] as const)('returns the identical %s every time', (_, accessor) => {
    expect(accessor()).toBe(accessor());
  });

  it('builds one record from the shared catalogue records', () => {
    const again = buildAppConfig();
    // The outer record is new on each call, while the screens and the drawer inside it stay the
    // same objects.
    expect(again).not.toBe(config);
    expect(again.screens).toBe(config.screens);
    expect(again.drawer).toBe(config.drawer);
  });
});

describe('build settings', () => {
  it("fall back to this build's values when unset or blank", () => {
    expect(readBuildSettings({})).toEqual(buildSettingDefaults);
    // A value of blanks only counts as unset and falls back to the default.
    expect(readBuildSettings({ VITE_PING_SIGNING_KEY: '  ' }).pingSigningKey).toBe(buildSettingDefaults.pingSigningKey);
  });

  it('take given values, hosts without trailing slashes', () => {
    // Only the trailing slash of a host is removed; port and path stay. The ad unit value 'x'
    // passes through, so its form is not checked when settings are read.
    const settings = readBuildSettings({
      VITE_ARCHIVE_HOST: 'http://localhost:4313/mirror/archive/',
      VITE_BANNER_AD_UNIT_ID: 'x',
      VITE_PING_SERVER: 'http://localhost:4313',
    });
    expect(settings.archiveHost).toBe('http://localhost:4313/mirror/archive');
    expect(settings.bannerAdUnitId).toBe('x');
    expect(settings.pingServer).toBe('http://localhost:4313');
  });
});
