// Screen definitions: the common fields and the three kinds (album player, dashboard, about page).
import { ValueObject } from '../../toolkit/equality';
import type { AppTheme } from '../theme/theme-records';
import type { AppBarAction } from './app-bar-actions';
import type { Playlist } from './catalogue';
import type { ScreenEntry } from './entries';
import type { DashboardItem, DashboardTile } from './tiles';
import type { AssetImage, DecorationImage, IconData } from './visuals';

export type ScreenKind = 'audioPlayer' | 'dashboard' | 'about';

/** The empty marker record that the dashboard carries. */
export class ScreenMarker extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface ScreenConfigFields {
  route: string;
  icon: IconData;
  title: string;
  subtitle: string;
  description: string;
  searchKeywords: readonly string[];
  /** Compared with "drawer" and "none"; every other text (such as "backButton" or "null") gives back navigation. */
  navigationKind: string;
  showTitle: boolean;
  headerImage?: DecorationImage | null;
  actions: readonly AppBarAction[] | null;
  /** Empty: the application theme applies. */
  themeOverride: AppTheme | null;
  backgroundImage: AssetImage | null;
  bannerEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  /** Runtime permission identifiers checked before the screen opens. */
  permissions?: readonly string[];
  marker?: ScreenMarker | null;
}

export abstract class ScreenConfig extends ValueObject {
  abstract readonly kind: ScreenKind;
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  readonly showTitle: boolean;
  readonly headerImage: DecorationImage | null;
  readonly themeOverride: AppTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly permissions: readonly string[];
  readonly marker: ScreenMarker | null;
  /** The actions as generated; read them through `actions`. */
  protected readonly definedActions: readonly AppBarAction[] | null;

  protected constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchKeywords = fields.searchKeywords;
    this.navigationKind = fields.navigationKind;
    this.showTitle = fields.showTitle;
    this.headerImage = fields.headerImage ?? null;
    this.definedActions = fields.actions;
    this.themeOverride = fields.themeOverride;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.permissions = fields.permissions ?? [];
    this.marker = fields.marker ?? null;
  }

  /** The app-bar actions of the screen; none when absent. */
  get actions(): readonly AppBarAction[] | null {
    return this.definedActions;
  }

  /** The common part of every kind's equality list. */
  protected get commonProps(): unknown[] {
    return [
      this.route, this.icon, this.title, this.subtitle, this.description, this.searchKeywords, this.navigationKind,
      this.showTitle, this.headerImage, this.actions, this.themeOverride, this.backgroundImage, this.bannerEnabled,
      this.bannerAdKinds, this.interstitialAdKinds, this.permissions, this.marker,
    ];
  }
}

export interface AudioPlayerScreenFields extends ScreenConfigFields {
  playlist: Playlist;
  notificationSoundEnabled?: boolean;
  alarmSoundEnabled?: boolean;
}

/** An album's player screen. */
export class AudioPlayerScreenConfig extends ScreenConfig {
  readonly kind = 'audioPlayer';
  readonly playlist: Playlist;
  /** "Set as notification" is offered. Not part of equality. */
  readonly notificationSoundEnabled: boolean;
  /** "Set as alarm" is offered. Not part of equality. */
  readonly alarmSoundEnabled: boolean;

  constructor(fields: AudioPlayerScreenFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.notificationSoundEnabled = fields.notificationSoundEnabled ?? false;
    this.alarmSoundEnabled = fields.alarmSoundEnabled ?? false;
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.playlist];
  }

  /**
   * A copy with `actions` replaced, for the screen frame. Only the display fields and the play list are
   * copied; everything else (the two sound flags, the permissions) is back at its default.
   */
  copyWithActions(actions: readonly AppBarAction[] | null): AudioPlayerScreenConfig {
    return new AudioPlayerScreenConfig({
      route: this.route,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      searchKeywords: this.searchKeywords,
      navigationKind: this.navigationKind,
      showTitle: this.showTitle,
      headerImage: this.headerImage,
      actions,
      themeOverride: this.themeOverride,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      marker: this.marker,
      playlist: this.playlist,
    });
  }
}

export interface DashboardScreenFields extends ScreenConfigFields {
  /** Height of the collapsing header when fully open. */
  headerExpandedHeight: number;
  tiles: readonly DashboardTile[];
  gridColumns: number;
  /** The configured screen entries that the tiles are looked up in (the `screens` of the app configuration). */
  screenList: () => readonly ScreenEntry[];
}

/** The home screen with its grid of tiles. */
export class DashboardScreenConfig extends ScreenConfig {
  readonly kind = 'dashboard';
  readonly headerExpandedHeight: number;
  readonly tiles: readonly DashboardTile[];
  readonly gridColumns: number;
  private readonly screenList: () => readonly ScreenEntry[];
  private views: readonly (DashboardItem | null)[] | undefined;

  constructor(fields: DashboardScreenFields) {
    super(fields);
    this.headerExpandedHeight = fields.headerExpandedHeight;
    this.tiles = fields.tiles;
    this.gridColumns = fields.gridColumns;
    this.screenList = fields.screenList;
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.headerExpandedHeight, this.tiles, this.gridColumns];
  }

  /**
   * The tile view of every tile, made on the first request and kept: the style that the first screen entry
   * with the tile's target route holds for the tile's parent route (none when either is missing).
   */
  get tileViews(): readonly (DashboardItem | null)[] {
    if (this.views === undefined) {
      const screens = this.screenList();
      this.views = this.tiles.map((tile) => {
        const entry = screens.find((candidate) => candidate.screen.route === tile.targetRoute);
        return entry?.styleForParent(tile.parentRoute) ?? null;
      });
    }
    return this.views;
  }
}

export interface AboutScreenFields extends ScreenConfigFields {
  publisherText: string;
  developerLink: string;
  aboutActions?: readonly AppBarAction[] | null;
}

/** The about page. Its `aboutActions` stand in for the inherited actions everywhere, equality included. */
export class AboutScreenConfig extends ScreenConfig {
  readonly kind = 'about';
  readonly publisherText: string;
  /** Opened by the developer button. Not part of equality. */
  readonly developerLink: string;
  readonly aboutActions: readonly AppBarAction[] | null;

  constructor(fields: AboutScreenFields) {
    super(fields);
    this.publisherText = fields.publisherText;
    this.developerLink = fields.developerLink;
    this.aboutActions = fields.aboutActions ?? null;
  }

  override get actions(): readonly AppBarAction[] | null {
    return this.aboutActions;
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.publisherText];
  }
}
