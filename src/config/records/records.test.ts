import { describe, expect, it } from 'vitest';
import { AboutAction, SearchAction } from './app-bar-actions';
import { AudioSourceConfig, AudioSourceType, Playlist, TrackInfo } from './catalogue';
import { AboutScreenEntry, AlbumScreenEntry, DashboardScreenEntry, type ScreenEntry } from './entries';
import {
  AboutScreenConfig,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  type ScreenConfigFields,
} from './screens';
import { AlbumTileStyle, DashboardTile, ItemStyle } from './tiles';
import { AssetImage, EdgeInsets, IconData } from './visuals';
import { IconStyle, RoundedOutline } from '../theme/theme-records';
import { valueEquals, valueHash } from '../../toolkit/equality';

const common: ScreenConfigFields = {
  route: '/audioplayer_1_a',
  icon: new IconData(61441),
  title: 'Album',
  subtitle: '',
  description: '',
  searchKeywords: ['audio', 'player'],
  navigationKind: 'backButton',
  showTitle: true,
  actions: [new AboutAction()],
  themeOverride: null,
  backgroundImage: new AssetImage('downloaded_assets/a/file_1.jpg'),
  bannerEnabled: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
};

const playlist = new Playlist([
  new AudioSourceConfig(AudioSourceType.assets, 'downloaded_assets/a/file_2.mp3', new TrackInfo({ title: 'One', artist: 'A' })),
]);

function album(changes: Partial<ConstructorParameters<typeof AudioPlayerScreenConfig>[0]> = {}) {
  return new AudioPlayerScreenConfig({ ...common, playlist, ...changes });
}

function about(changes: Partial<ConstructorParameters<typeof AboutScreenConfig>[0]> = {}) {
  return new AboutScreenConfig({
    ...common,
    route: '/about',
    navigationKind: 'null',
    publisherText: 'Publisher',
    developerLink: 'https://example.test/a',
    ...changes,
  });
}

function tileFor(target: AudioPlayerScreenConfig) {
  return new AlbumTileStyle({
    targetScreen: target,
    backgroundColor: 0xffb5daea,
    iconTheme: new IconStyle(0xff000000, 1, 20),
    coverImage: new AssetImage('downloaded_assets/a/file_3.jpg'),
    margin: EdgeInsets.all(0),
    shape: new RoundedOutline(5, 0xff15473a, 1),
    subtitleStyle: null,
    title: target.title,
    titleStyle: null,
  });
}

describe('album screen definitions', () => {
  it('ignore the two sound flags in equality', () => {
    expect(valueEquals(album({ notificationSoundEnabled: true, alarmSoundEnabled: true }), album())).toBe(true);
    expect(valueHash(album({ notificationSoundEnabled: true }))).toBe(valueHash(album()));
  });

  it.each([
    ['title', { title: 'Other' }],
    ['play list', { playlist: new Playlist([]) }],
    ['actions', { actions: [new SearchAction()] }],
    ['"null" against ""', { description: 'null' }],
  ])('differ by %s', (_, changes) => {
    expect(valueEquals(album(changes), album())).toBe(false);
  });

  it('copyWithActions replaces the actions, keeps the rest and drops the sound flags', () => {
    const source = album({ notificationSoundEnabled: true, alarmSoundEnabled: true, permissions: ['storage'] });
    const copy = source.copyWithActions([new SearchAction(), new AboutAction()]);
    expect(valueEquals(copy, source)).toBe(false);
    expect(copy.actions).toEqual([new SearchAction(), new AboutAction()]);
    expect([copy.notificationSoundEnabled, copy.alarmSoundEnabled]).toEqual([false, false]);
    expect(copy.permissions).toEqual([]);
    expect([copy.route, copy.playlist, copy.backgroundImage]).toEqual([source.route, source.playlist, source.backgroundImage]);
    expect(valueEquals(copy.copyWithActions(source.actions), album())).toBe(true);
  });
});

describe('about definitions', () => {
  it('show their aboutActions, never the inherited actions', () => {
    expect(about().actions).toBeNull();
    expect(about({ aboutActions: [new SearchAction()] }).actions).toEqual([new SearchAction()]);
  });

  it('compare without the developer link and the inherited actions, with aboutActions', () => {
    expect(valueEquals(about({ developerLink: 'https://example.test/b', actions: [] }), about())).toBe(true);
    expect(valueEquals(about({ aboutActions: [new AboutAction()] }), about())).toBe(false);
  });

  it('keep "null" as a four-letter text', () => {
    const page = about();
    expect(page.navigationKind).toBe('null');
    expect(valueEquals(page, about({ navigationKind: '' }))).toBe(false);
  });
});

describe('dashboard tile views', () => {
  const first = album({ route: '/audioplayer_1', title: 'First' });
  const second = album({ route: '/audioplayer_2', title: 'Second' });
  const entries: ScreenEntry[] = [
    new AlbumScreenEntry(first, new Map([['/dashboard', tileFor(first)]])),
    new AlbumScreenEntry(second, new Map([['/dashboard', tileFor(second)]])),
    new AboutScreenEntry(about()),
  ];

  function dashboard(tiles: DashboardTile[], screenList: () => readonly ScreenEntry[]) {
    return new DashboardScreenConfig({
      ...common,
      route: '/dashboard',
      actions: [new SearchAction(), new AboutAction()],
      headerExpandedHeight: 275,
      tiles,
      gridColumns: 3,
      screenList,
    });
  }

  it('are looked up once, by target route and parent route, and kept', () => {
    let lookups = 0;
    const board = dashboard(
      [new DashboardTile('/audioplayer_2', '/dashboard'), new DashboardTile('/audioplayer_1', '/dashboard'),
        new DashboardTile('/audioplayer_1', '/elsewhere'), new DashboardTile('/missing', '/dashboard')],
      () => {
        lookups += 1;
        return entries;
      },
    );
    expect(lookups).toBe(0);
    const views = board.tileViews;
    expect(views.map((view) => (view instanceof AlbumTileStyle ? view.title : view))).toEqual(['Second', 'First', null, null]);
    expect(board.tileViews).toBe(views);
    expect(lookups).toBe(1);
  });

  it('do not take part in equality', () => {
    const tiles = [new DashboardTile('/audioplayer_1', '/dashboard')];
    const looked = dashboard(tiles, () => entries);
    void looked.tileViews;
    expect(valueEquals(looked, dashboard(tiles, () => []))).toBe(true);
    expect(new DashboardScreenEntry(looked).styleForParent('/dashboard')).toBeNull();
  });

  it('show an album tile as a plain tile that opens the album', () => {
    const style = tileFor(first);
    const opened: AudioPlayerScreenConfig[] = [];
    const shown = style.asShownItem((screen) => opened.push(screen));
    expect(shown).toBeInstanceOf(ItemStyle);
    expect(shown).not.toBeInstanceOf(AlbumTileStyle);
    expect([shown.key, shown.title, shown.coverImage, shown.shape]).toEqual([style.key, style.title, style.coverImage, style.shape]);
    shown.onTap?.();
    expect(opened).toEqual([first]);
  });
});

describe('track information', () => {
  it('compares over title, artist and picture bytes', () => {
    const withPicture = (bytes: number[]) => new TrackInfo({ picture: Uint8Array.from(bytes) });
    expect(valueEquals(withPicture([1, 2]), withPicture([1, 2]))).toBe(true);
    expect(valueEquals(withPicture([1, 2]), withPicture([1, 3]))).toBe(false);
    expect(valueEquals(new TrackInfo({ title: 'null' }), new TrackInfo())).toBe(false);
  });

  it('prints source types by type and value name', () => {
    expect(AudioSourceType.values.map(String)).toEqual(['AudioSourceType.assets', 'AudioSourceType.network']);
    expect(AudioSourceType.values.map((type) => type.index)).toEqual([0, 1]);
  });
});
