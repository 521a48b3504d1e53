// Screen entries: a screen definition with the tile styles it is shown with in its parents' grids.
import { ValueObject } from '../../toolkit/equality';
import type { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, ScreenConfig, ScreenKind } from './screens';
import type { DashboardItem } from './tiles';

const noStyles: ReadonlyMap<string, DashboardItem> = new Map();

export abstract class ScreenEntry<S extends ScreenConfig = ScreenConfig> extends ValueObject {
  abstract readonly kind: ScreenKind;

  constructor(readonly screen: S, readonly tileStyles: ReadonlyMap<string, DashboardItem> = noStyles) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screen, this.tileStyles];
  }

  /** The tile view this screen has in the grid of the screen at `parentRoute`, or none. */
  styleForParent(parentRoute: string): DashboardItem | null {
    return this.tileStyles.get(parentRoute) ?? null;
  }
}

export class AlbumScreenEntry extends ScreenEntry<AudioPlayerScreenConfig> {
  readonly kind = 'audioPlayer';
}

export class DashboardScreenEntry extends ScreenEntry<DashboardScreenConfig> {
  readonly kind = 'dashboard';
}

export class AboutScreenEntry extends ScreenEntry<AboutScreenConfig> {
  readonly kind = 'about';
}

export type AnyScreenEntry = AlbumScreenEntry | DashboardScreenEntry | AboutScreenEntry;
