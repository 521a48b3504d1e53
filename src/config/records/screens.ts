// Screen definitions: the common fields and the three kinds (album player, dashboard, about page).
import { makeRecord, recordKind } from '../../toolkit/records';
import type { AppTheme } from '../theme/theme-records';
import type { AppBarAction } from './app-bar-actions';
import type { Playlist } from './catalogue';
import { styleForParent, type ScreenEntry } from './entries';
import type { DashboardItem, DashboardTile } from './tiles';
import type { AssetImage, DecorationImage, IconData } from './visuals';

/** The empty marker record that the dashboard carries. */
export type ScreenMarker = Readonly<Record<never, never>>;

const screenMarkerKind = recordKind<ScreenMarker>('ScreenMarker', []);

export function createScreenMarker(): ScreenMarker {
  return makeRecord(screenMarkerKind, {});
}

/** The fields every kind of screen definition has. */
export type ScreenCommon = Readonly<{
  route: string;
  icon: IconData;
  title: string;
  subtitle: string;
  description: string;
  searchKeywords: readonly string[];
  /** Compared with "drawer" and "none"; every other text (such as "backButton" or "null") gives back navigation. */
  navigationKind: string;
  showTitle: boolean;
  headerImage: DecorationImage | null;
  /** The app-bar actions of the screen; none when absent. */
  actions: readonly AppBarAction[] | null;
  /** Empty: the application theme applies. */
  themeOverride: AppTheme | null;
  backgroundImage: AssetImage | null;
  bannerEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  /** Runtime permission identifiers checked before the screen opens. */
  permissions: readonly string[];
  marker: ScreenMarker | null;
}>;

/** What a screen definition is made from: the optional fields take their defaults. */
export type ScreenCommonFields = Omit<ScreenCommon, 'headerImage' | 'permissions' | 'marker'> &
  Readonly<{ headerImage?: DecorationImage | null; permissions?: readonly string[]; marker?: ScreenMarker | null }>;

const commonKeys = [
  'route',
  'icon',
  'title',
  'subtitle',
  'description',
  'searchKeywords',
  'navigationKind',
  'showTitle',
  'headerImage',
  'actions',
  'themeOverride',
  'backgroundImage',
  'bannerEnabled',
  'bannerAdKinds',
  'interstitialAdKinds',
  'permissions',
  'marker',
] as const;

function commonValues(fields: ScreenCommonFields): ScreenCommon {
  return {
    route: fields.route,
    icon: fields.icon,
    title: fields.title,
    subtitle: fields.subtitle,
    description: fields.description,
    searchKeywords: fields.searchKeywords,
    navigationKind: fields.navigationKind,
    showTitle: fields.showTitle,
    headerImage: fields.headerImage ?? null,
    actions: fields.actions,
    themeOverride: fields.themeOverride,
    backgroundImage: fields.backgroundImage,
    bannerEnabled: fields.bannerEnabled,
    bannerAdKinds: fields.bannerAdKinds,
    interstitialAdKinds: fields.interstitialAdKinds,
    permissions: fields.permissions ?? [],
    marker: fields.marker ?? null,
  };
}

/** An album's player screen. */
export type AudioPlayerScreenConfig = ScreenCommon &
  Readonly<{
    kind: 'audioPlayer';
    playlist: Playlist;
    /** "Set as notification" is offered. Not part of equality. */
    notificationSoundEnabled: boolean;
    /** "Set as alarm" is offered. Not part of equality. */
    alarmSoundEnabled: boolean;
  }>;

export type AudioPlayerScreenFields = ScreenCommonFields &
  Readonly<{ playlist: Playlist; notificationSoundEnabled?: boolean; alarmSoundEnabled?: boolean }>;

const audioPlayerScreenKind = recordKind<AudioPlayerScreenConfig>('AudioPlayerScreenConfig', [
  ...commonKeys,
  'playlist',
]);

export function createAudioPlayerScreenConfig(fields: AudioPlayerScreenFields): AudioPlayerScreenConfig {
  return makeRecord(audioPlayerScreenKind, {
    kind: 'audioPlayer',
    ...commonValues(fields),
    playlist: fields.playlist,
    notificationSoundEnabled: fields.notificationSoundEnabled ?? false,
    alarmSoundEnabled: fields.alarmSoundEnabled ?? false,
  });
}

/**
 * A copy with `actions` replaced, for the screen frame. Only the display fields and the play list are
 * copied; everything else (the two sound flags, the permissions) is back at its default.
 */
export function copyWithActions(
  definition: AudioPlayerScreenConfig,
  actions: readonly AppBarAction[] | null,
): AudioPlayerScreenConfig {
  return createAudioPlayerScreenConfig({
    route: definition.route,
    icon: definition.icon,
    title: definition.title,
    subtitle: definition.subtitle,
    description: definition.description,
    searchKeywords: definition.searchKeywords,
    navigationKind: definition.navigationKind,
    showTitle: definition.showTitle,
    headerImage: definition.headerImage,
    actions,
    themeOverride: definition.themeOverride,
    backgroundImage: definition.backgroundImage,
    bannerEnabled: definition.bannerEnabled,
    bannerAdKinds: definition.bannerAdKinds,
    interstitialAdKinds: definition.interstitialAdKinds,
    marker: definition.marker,
    playlist: definition.playlist,
  });
}

/** The home screen with its grid of tiles. */
export type DashboardScreenConfig = ScreenCommon &
  Readonly<{
    kind: 'dashboard';
    /** Height of the collapsing header when fully open. */
    headerExpandedHeight: number;
    tiles: readonly DashboardTile[];
    gridColumns: number;
    /**
     * The tile view of every tile, made on the first request and kept: the style that the first screen entry
     * with the tile's target route holds for the tile's parent route (none when either is missing).
     */
    tileViews: readonly (DashboardItem | null)[];
  }>;

export type DashboardScreenFields = ScreenCommonFields &
  Readonly<{
    headerExpandedHeight: number;
    tiles: readonly DashboardTile[];
    gridColumns: number;
    /** The configured screen entries that the tiles are looked up in (the `screens` of the app configuration). */
    screenList: () => readonly ScreenEntry[];
  }>;

const dashboardScreenKind = recordKind<DashboardScreenConfig>('DashboardScreenConfig', [
  ...commonKeys,
  'headerExpandedHeight',
  'tiles',
  'gridColumns',
]);

export function createDashboardScreenConfig(fields: DashboardScreenFields): DashboardScreenConfig {
  const definition = makeRecord(dashboardScreenKind, {
    kind: 'dashboard',
    ...commonValues(fields),
    headerExpandedHeight: fields.headerExpandedHeight,
    tiles: fields.tiles,
    gridColumns: fields.gridColumns,
  } as DashboardScreenConfig);
  let views: readonly (DashboardItem | null)[] | undefined;
  // Derived on first request, so not enumerable: copies and matchers never force the look-up.
  Object.defineProperty(definition, 'tileViews', {
    enumerable: false,
    get: () => {
      if (views === undefined) {
        const screens = fields.screenList();
        views = fields.tiles.map((tile) => {
          const entry = screens.find((candidate) => candidate.screen.route === tile.targetRoute);
          return entry === undefined ? null : styleForParent(entry, tile.parentRoute);
        });
      }
      return views;
    },
  });
  return definition;
}

/** The about page. Its `aboutActions` stand in for the given actions everywhere, equality included. */
export type AboutScreenConfig = ScreenCommon &
  Readonly<{
    kind: 'about';
    publisherText: string;
    /** Opened by the developer button. Not part of equality. */
    developerLink: string;
    aboutActions: readonly AppBarAction[] | null;
  }>;

export type AboutScreenFields = ScreenCommonFields &
  Readonly<{ publisherText: string; developerLink: string; aboutActions?: readonly AppBarAction[] | null }>;

const aboutScreenKind = recordKind<AboutScreenConfig>('AboutScreenConfig', [...commonKeys, 'publisherText']);

export function createAboutScreenConfig(fields: AboutScreenFields): AboutScreenConfig {
  const aboutActions = fields.aboutActions ?? null;
  return makeRecord(aboutScreenKind, {
    kind: 'about',
    ...commonValues(fields),
    actions: aboutActions,
    publisherText: fields.publisherText,
    developerLink: fields.developerLink,
    aboutActions,
  });
}

export type ScreenConfig = AudioPlayerScreenConfig | DashboardScreenConfig | AboutScreenConfig;
