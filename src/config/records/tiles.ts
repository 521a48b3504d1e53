// Dashboard tiles and the tile views (styles) that a parent screen's grid shows.
import { makeRecord, recordKind } from '../../toolkit/records';
import type { TextStyle } from '../theme/text-styles';
import type { IconStyle, RoundedOutline } from '../theme/theme-records';
import type { AudioPlayerScreenConfig } from './screens';
import {
  createGridCellShape,
  uniqueViewKey,
  type AssetImage,
  type EdgeInsets,
  type GridCellShape,
  type ViewKey,
} from './visuals';

/** A tile of a parent screen's grid that opens the screen at `targetRoute`. */
export type DashboardTile = Readonly<{ targetRoute: string; parentRoute: string }>;

const dashboardTileKind = recordKind<DashboardTile>('DashboardTile', ['targetRoute', 'parentRoute']);

export function createDashboardTile(targetRoute: string, parentRoute: string): DashboardTile {
  return makeRecord(dashboardTileKind, { targetRoute, parentRoute });
}

export type TileTap = () => void;

/** The tile view of a screen in a parent's grid. */
export type ItemStyle = Readonly<{
  kind: 'itemStyle';
  key: ViewKey;
  /** Always a single square cell. */
  gridCellShape: GridCellShape;
  margin: EdgeInsets;
  shape: RoundedOutline;
  backgroundColor: number;
  coverImage: AssetImage;
  title: string;
  subtitle: string;
  /** Empty: the theme's style. */
  titleStyle: TextStyle | null;
  subtitleStyle: TextStyle | null;
  captionColor: number;
  iconTheme: IconStyle;
  onTap: TileTap | null;
}>;

/** An album's tile; shown, it becomes a plain tile that opens the album. */
export type AlbumTileStyle = Omit<ItemStyle, 'kind'> &
  Readonly<{ kind: 'albumTile'; targetScreen: AudioPlayerScreenConfig }>;

/** What a parent's grid can show as a tile. */
export type DashboardItem = ItemStyle | AlbumTileStyle;

/** What a tile style is made from; the key is a fresh unique one when absent. */
export type ItemStyleFields = Readonly<{
  backgroundColor: number;
  iconTheme: IconStyle;
  coverImage: AssetImage;
  key?: ViewKey | null;
  margin: EdgeInsets;
  shape: RoundedOutline;
  subtitleStyle: TextStyle | null;
  title: string;
  titleStyle: TextStyle | null;
  onTap?: TileTap | null;
}>;

const itemStyleKeys = [
  'key',
  'gridCellShape',
  'margin',
  'shape',
  'backgroundColor',
  'coverImage',
  'title',
  'subtitle',
  'titleStyle',
  'subtitleStyle',
  'captionColor',
  'iconTheme',
  'onTap',
] as const;
const itemStyleKind = recordKind<ItemStyle>('ItemStyle', itemStyleKeys);
const albumTileStyleKind = recordKind<AlbumTileStyle>('AlbumTileStyle', [...itemStyleKeys, 'targetScreen']);

function styleValues(fields: ItemStyleFields): Omit<ItemStyle, 'kind'> {
  return {
    key: fields.key ?? uniqueViewKey(),
    gridCellShape: createGridCellShape(1, 1.0),
    margin: fields.margin,
    shape: fields.shape,
    backgroundColor: fields.backgroundColor,
    coverImage: fields.coverImage,
    title: fields.title,
    subtitle: '',
    titleStyle: fields.titleStyle,
    subtitleStyle: fields.subtitleStyle,
    captionColor: 0x00f1f7f5,
    iconTheme: fields.iconTheme,
    onTap: fields.onTap ?? null,
  };
}

export function createItemStyle(fields: ItemStyleFields): ItemStyle {
  return makeRecord(itemStyleKind, { kind: 'itemStyle', ...styleValues(fields) });
}

export function createAlbumTileStyle(
  fields: ItemStyleFields & Readonly<{ targetScreen: AudioPlayerScreenConfig }>,
): AlbumTileStyle {
  return makeRecord(albumTileStyleKind, {
    kind: 'albumTile',
    ...styleValues(fields),
    targetScreen: fields.targetScreen,
  });
}

/** The plain tile with the same look and key whose tap runs `open` with the album's definition. */
export function asShownItem(style: AlbumTileStyle, open: (screen: AudioPlayerScreenConfig) => void): ItemStyle {
  const target = style.targetScreen;
  return createItemStyle({ ...style, onTap: () => open(target) });
}
