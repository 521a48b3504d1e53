// The drawer: its entries, header and looks.
import { makeRecord, recordKind } from '../../toolkit/records';
import type { TextStyleSet } from '../theme/text-styles';
import type { IconStyle, ThemeColours } from '../theme/theme-records';
import type { ScreenConfig } from './screens';
import type { AssetImage } from './visuals';

/** An entry that opens `screen` (showing its icon and title). */
export type DrawerItem = Readonly<{ kind: 'item'; screen: ScreenConfig }>;

/**
 * `kind` is left out of the listed fields; it only tells the two entry shapes apart.
 */
const drawerItemKind = recordKind<DrawerItem>('DrawerItem', ['screen']);

/**
 * Sets the tag itself, so callers cannot make an item with the wrong `kind`.
 */
export function createDrawerItem(screen: ScreenConfig): DrawerItem {
  return makeRecord(drawerItemKind, { kind: 'item', screen });
}

/** A divider line between entries. */
export type DrawerDivider = Readonly<{ kind: 'divider'; height: number; thickness: number; indent: number }>;

/**
 * Lists the three measures, again without the tag.
 */
const drawerDividerKind = recordKind<DrawerDivider>('DrawerDivider', ['height', 'thickness', 'indent']);

export function createDrawerDivider(height: number, thickness: number, indent: number): DrawerDivider {
  return makeRecord(drawerDividerKind, { kind: 'divider', height, thickness, indent });
}

/**
 * Checking `kind` narrows an entry: 'item' gives access to `screen`, 'divider' to the three
 * measures.
 */
export type DrawerEntry = DrawerItem | DrawerDivider;

export type DrawerConfig = Readonly<{
  /**
   * Order matters, as dividers separate the entries around them.
   */
  items: readonly DrawerEntry[];
  headerTitle: string;
  headerSubtitle: string;
  colorScheme: ThemeColours;
  /**
   * May be null, so readers must handle a header without an image.
   */
  headerImage: AssetImage | null;
  /** Thirteen styles, any of which may be unset. */
  textTheme: TextStyleSet;
  iconTheme: IconStyle;
}>;

/**
 * Names all seven fields of `DrawerConfig`. The type and this list are separate, so a field added
 * to one has to be added to the other.
 */
const drawerConfigKind = recordKind<DrawerConfig>('DrawerConfig', [
  'items',
  'headerTitle',
  'headerSubtitle',
  'colorScheme',
  'headerImage',
  'textTheme',
  'iconTheme',
]);

export function createDrawerConfig(fields: DrawerConfig): DrawerConfig {
  return makeRecord(drawerConfigKind, fields);
}
