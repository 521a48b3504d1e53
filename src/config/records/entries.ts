// Screen entries: a screen definition with the tile styles it is shown with in its parents' grids.
import { makeRecord, recordKind } from '../../toolkit/records';
import type { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig } from './screens';
import type { DashboardItem } from './tiles';

/**
 * One empty map shared by the entries created without styles. The `ReadonlyMap` type keeps callers
 * from adding to it, which would give a style to all of those entries at once.
 */
const noStyles: ReadonlyMap<string, DashboardItem> = new Map();

/**
 * `tileStyles` is keyed by the parent screen's route, so one screen can look different in
 * different grids.
 */
export type AlbumScreenEntry = Readonly<{
  kind: 'audioPlayer';
  screen: AudioPlayerScreenConfig;
  tileStyles: ReadonlyMap<string, DashboardItem>;
}>;
export type DashboardScreenEntry = Readonly<{
  kind: 'dashboard';
  screen: DashboardScreenConfig;
  tileStyles: ReadonlyMap<string, DashboardItem>;
}>;
export type AboutScreenEntry = Readonly<{
  kind: 'about';
  screen: AboutScreenConfig;
  tileStyles: ReadonlyMap<string, DashboardItem>;
}>;

/**
 * Testing `kind` narrows `screen` to the matching definition type.
 */
export type AnyScreenEntry = AlbumScreenEntry | DashboardScreenEntry | AboutScreenEntry;
export type ScreenEntry = AnyScreenEntry;

/**
 * The three kinds list the same two fields but have separate names; the `kind` tag is not among
 * the fields.
 */
const albumScreenEntryKind = recordKind<AlbumScreenEntry>('AlbumScreenEntry', ['screen', 'tileStyles']);
const dashboardScreenEntryKind = recordKind<DashboardScreenEntry>('DashboardScreenEntry', ['screen', 'tileStyles']);
const aboutScreenEntryKind = recordKind<AboutScreenEntry>('AboutScreenEntry', ['screen', 'tileStyles']);

/**
 * Without a second argument the album has no tile view in any grid.
 */
export function createAlbumScreenEntry(screen: AudioPlayerScreenConfig, tileStyles = noStyles): AlbumScreenEntry {
  return makeRecord(albumScreenEntryKind, { kind: 'audioPlayer', screen, tileStyles });
}

export function createDashboardScreenEntry(screen: DashboardScreenConfig, tileStyles = noStyles): DashboardScreenEntry {
  return makeRecord(dashboardScreenEntryKind, { kind: 'dashboard', screen, tileStyles });
}

export function createAboutScreenEntry(screen: AboutScreenConfig, tileStyles = noStyles): AboutScreenEntry {
  return makeRecord(aboutScreenEntryKind, { kind: 'about', screen, tileStyles });
}

/** The tile view this screen has in the grid of the screen at `parentRoute`, or none. */
export function styleForParent(entry: ScreenEntry, parentRoute: string): DashboardItem | null {
  // `Map.get` gives undefined for an unknown parent; turning it into null leaves callers a single
  // case to test.
  return entry.tileStyles.get(parentRoute) ?? null;
}
