/*
 * Tests the configuration records by building small albums, about pages and dashboards and
 * comparing them by value. The helpers at the top fill in complete records, so a test names only
 * the fields it is about. Beyond equality, the tests cover how actions are replaced, how a
 * dashboard finds its tile views through the screen list, and how an album tile becomes a plain
 * tappable one.
 */
import { describe, expect, it } from 'vitest';
import { createAboutAction, createSearchAction } from './app-bar-actions';
import { AudioSourceType, createAudioSourceConfig, createPlaylist, createTrackInfo } from './catalogue';
import {
  createAboutScreenEntry,
  createAlbumScreenEntry,
  createDashboardScreenEntry,
  type ScreenEntry,
  styleForParent,
} from './entries';
import {
  AudioPlayerScreenConfig,
  copyWithActions,
  createAboutScreenConfig,
  createAudioPlayerScreenConfig,
  createDashboardScreenConfig,
  type AboutScreenFields,
  type AudioPlayerScreenFields,
  type ScreenCommonFields,
} from './screens';
import { asShownItem, createAlbumTileStyle, createDashboardTile, DashboardTile } from './tiles';
import { createAssetImage, createIconData, edgeInsetsAll } from './visuals';
import { createIconStyle, createRoundedOutline } from '../theme/theme-records';
import { enumText, valueEquals, valueHash } from '../../toolkit/equality';

/**
 * Base fields for the three screen types. `permissions` is left out, so records built from it rely
 * on the default, which the copy test below shows to be an empty list.
 */
const common: ScreenCommonFields = {
  route: '/audioplayer_1_a',
  icon: createIconData(61441),
  title: 'Album',
  subtitle: '',
  description: '',
  searchKeywords: ['audio', 'player'],
  navigationKind: 'backButton',
  showTitle: true,
  actions: [createAboutAction()],
  themeOverride: null,
  backgroundImage: createAssetImage('downloaded_assets/a/file_1.jpg'),
  bannerEnabled: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
};

const playlist = createPlaylist([
  createAudioSourceConfig(
    AudioSourceType.assets,
    'downloaded_assets/a/file_2.mp3',
    createTrackInfo({ title: 'One', artist: 'A' }),
  ),
]);

/**
 * `changes` is spread last and so wins over the base. Calls without changes give separate but
 * equal records, which the equality tests rely on.
 */
function album(changes: Partial<AudioPlayerScreenFields> = {}) {
  return createAudioPlayerScreenConfig({ ...common, playlist, ...changes });
}

/**
 * Order matters: the page's own route and navigation kind replace the common ones, and `changes`
 * may replace either. The common `actions` still go in, which lets the tests show that they are
 * ignored.
 */
function about(changes: Partial<AboutScreenFields> = {}) {
  return createAboutScreenConfig({
    ...common,
    route: '/about',
    navigationKind: 'null',
    publisherText: 'Publisher',
    developerLink: 'https://example.test/a',
    ...changes,
  });
}

/**
 * The title is taken from the target, so a test can tell by a tile's title which album it belongs
 * to.
 */
function tileFor(target: AudioPlayerScreenConfig) {
  return createAlbumTileStyle({
    targetScreen: target,
    backgroundColor: 0xffb5daea,
    iconTheme: createIconStyle(0xff000000, 1, 20),
    coverImage: createAssetImage('downloaded_assets/a/file_3.jpg'),
    margin: edgeInsetsAll(0),
    shape: createRoundedOutline(5, 0xff15473a, 1),
    subtitleStyle: null,
    title: target.title,
    titleStyle: null,
  });
}

describe('album screen definitions', () => {
  // The flags are set on one side only. Records that compare equal must also hash alike, or they
  // would be lost in hash-based lookups, hence the second check.
  it('ignore the two sound flags in equality', () => {
    expect(valueEquals(album({ notificationSoundEnabled: true, alarmSoundEnabled: true }), album())).toBe(true);
    expect(valueHash(album({ notificationSoundEnabled: true }))).toBe(valueHash(album()));
  });

  // Each row changes one field of the default album. The last guards against treating the text
  // 'null' as an empty one.
  it.each([
    ['title', { title: 'Other' }],
    ['play list', { playlist: createPlaylist([]) }],
    ['actions', { actions: [createSearchAction()] }],
    ['"null" against ""', { description: 'null' }],
  ])('differ by %s', (_, changes) => {
    expect(valueEquals(album(changes), album())).toBe(false);
  });

  // The copy is not a plain spread: flags and permissions fall back to their defaults, while
  // route, play list and background carry over.
  it('copyWithActions replaces the actions, keeps the rest and drops the sound flags', () => {
    const source = album({ notificationSoundEnabled: true, alarmSoundEnabled: true, permissions: ['storage'] });
    const copy = copyWithActions(source, [createSearchAction(), createAboutAction()]);
    // The actions differ, and so do the permissions: ['storage'] in the source, none in the copy.
    expect(valueEquals(copy, source)).toBe(false);
    expect(copy.actions).toEqual([createSearchAction(), createAboutAction()]);
    expect([copy.notificationSoundEnabled, copy.alarmSoundEnabled]).toEqual([false, false]);
    expect(copy.permissions).toEqual([]);
    expect([copy.route, copy.playlist, copy.backgroundImage]).toEqual([
      source.route,
      source.playlist,
      source.backgroundImage,
    ]);
    // Putting the original actions back gives a record equal to a default album, not to `source`,
    // whose 'storage' permission was lost in the first copy.
    expect(valueEquals(copyWithActions(copy, source.actions), album())).toBe(true);
  });
});

describe('about definitions', () => {
  // `common` supplies an about action, yet `actions` reads null until `aboutActions` is given;
  // then it reads exactly that list.
  it('show their aboutActions, never the inherited actions', () => {
    expect(about().actions).toBeNull();
    expect(about({ aboutActions: [createSearchAction()] }).actions).toEqual([createSearchAction()]);
  });

  // The first pair differs in link and inherited actions and is still equal. The second differs
  // only in `aboutActions` and is not.
  it('compare without the developer link and the inherited actions, with aboutActions', () => {
    expect(valueEquals(about({ developerLink: 'https://example.test/b', actions: [] }), about())).toBe(true);
    expect(valueEquals(about({ aboutActions: [createAboutAction()] }), about())).toBe(false);
  });

  // The text must survive as it stands and not be turned into null or an empty text.
  it('keep "null" as a four-letter text', () => {
    const page = about();
    expect(page.navigationKind).toBe('null');
    expect(valueEquals(page, about({ navigationKind: '' }))).toBe(false);
  });
});

describe('dashboard tile views', () => {
  const first = album({ route: '/audioplayer_1', title: 'First' });
  const second = album({ route: '/audioplayer_2', title: 'Second' });
  // Both albums have a style for '/dashboard' only; the about entry has none.
  const entries: ScreenEntry[] = [
    createAlbumScreenEntry(first, new Map([['/dashboard', tileFor(first)]])),
    createAlbumScreenEntry(second, new Map([['/dashboard', tileFor(second)]])),
    createAboutScreenEntry(about()),
  ];

  function dashboard(tiles: DashboardTile[], screenList: () => readonly ScreenEntry[]) {
    return createDashboardScreenConfig({
      ...common,
      route: '/dashboard',
      actions: [createSearchAction(), createAboutAction()],
      headerExpandedHeight: 275,
      tiles,
      gridColumns: 3,
      screenList,
    });
  }

  // The tiles name the second album before the first, so a lookup by position would fail. The
  // third finds its album but no style for '/elsewhere', and the fourth finds no entry at all.
  // Both give null and keep their place, so views and tiles stay aligned by index.
  it('are looked up once, by target route and parent route, and kept', () => {
    let lookups = 0;
    const board = dashboard(
      [
        createDashboardTile('/audioplayer_2', '/dashboard'),
        createDashboardTile('/audioplayer_1', '/dashboard'),
        createDashboardTile('/audioplayer_1', '/elsewhere'),
        createDashboardTile('/missing', '/dashboard'),
      ],
      () => {
        lookups += 1;
        return entries;
      },
    );
    // Creating the dashboard must not call the screen list. The catalogue depends on this, because
    // its list contains the dashboard itself.
    expect(lookups).toBe(0);
    const views = board.tileViews;
    expect(views.map((view) => (view?.kind === 'albumTile' ? view.title : view))).toEqual([
      'Second',
      'First',
      null,
      null,
    ]);
    // `toBe` asks for the same array, not an equal one. One call of the list has served all four
    // tiles and the second read.
    expect(board.tileViews).toBe(views);
    expect(lookups).toBe(1);
  });

  // One dashboard has already looked up its views and the other has not, and their list functions
  // return different entries. They must still be equal, so neither the stored views nor the
  // function may count.
  it('do not take part in equality', () => {
    const tiles = [createDashboardTile('/audioplayer_1', '/dashboard')];
    const looked = dashboard(tiles, () => entries);
    // Reading the property is what triggers the lookup; `void` marks the value as unused.
    void looked.tileViews;
    expect(
      valueEquals(
        looked,
        dashboard(tiles, () => []),
      ),
    ).toBe(true);
    // The entry was made without tile styles, so even its own route finds nothing.
    expect(styleForParent(createDashboardScreenEntry(looked), '/dashboard')).toBeNull();
  });

  // The conversion swaps the typed `targetScreen` for an `onTap` that closes over it, so whatever
  // draws the tile need not know about albums. Key and looks must carry over unchanged.
  it('show an album tile as a plain tile that opens the album', () => {
    const style = tileFor(first);
    const opened: AudioPlayerScreenConfig[] = [];
    const shown = asShownItem(style, (screen) => opened.push(screen));
    expect(shown.kind).toBe('itemStyle');
    expect(shown).not.toHaveProperty('targetScreen');
    expect([shown.key, shown.title, shown.coverImage, shown.shape]).toEqual([
      style.key,
      style.title,
      style.coverImage,
      style.shape,
    ]);
    // `onTap` may be absent on a plain tile, hence the optional call. If it were missing here,
    // `opened` would stay empty and the next check would fail.
    shown.onTap?.();
    expect(opened).toEqual([first]);
  });
});

describe('track information', () => {
  // Each call makes a new byte array, so the first pair can be equal only by content. The last
  // line keeps a track titled 'null' apart from one with no title.
  it('compares over title, artist and picture bytes', () => {
    const withPicture = (bytes: number[]) => createTrackInfo({ picture: Uint8Array.from(bytes) });
    expect(valueEquals(withPicture([1, 2]), withPicture([1, 2]))).toBe(true);
    expect(valueEquals(withPicture([1, 2]), withPicture([1, 3]))).toBe(false);
    expect(valueEquals(createTrackInfo({ title: 'null' }), createTrackInfo())).toBe(false);
  });

  // The type name has to be passed in because the values are bare strings: 'assets' becomes
  // 'AudioSourceType.assets'.
  it('prints source types by type and value name', () => {
    expect(Object.values(AudioSourceType).map((type) => enumText('AudioSourceType', type))).toEqual([
      'AudioSourceType.assets',
      'AudioSourceType.network',
    ]);
  });
});
