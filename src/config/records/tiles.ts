// Dashboard tiles and the tile views (styles) that a parent screen's grid shows.
import { ValueObject } from '../../toolkit/equality';
import type { TextStyle } from '../theme/text-styles';
import type { IconStyle, RoundedOutline } from '../theme/theme-records';
import type { AudioPlayerScreenConfig } from './screens';
import { GridCellShape, ViewKey, type AssetImage, type EdgeInsets } from './visuals';

/** A tile of a parent screen's grid that opens the screen at `targetRoute`. */
export class DashboardTile extends ValueObject {
  constructor(readonly targetRoute: string, readonly parentRoute: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.targetRoute, this.parentRoute];
  }
}

/** What a parent's grid can show as a tile. */
export abstract class DashboardItem extends ValueObject {}

export type TileTap = () => void;

export interface ItemStyleFields {
  backgroundColor: number;
  iconTheme: IconStyle;
  coverImage: AssetImage;
  /** A fresh unique key when absent. */
  key?: ViewKey | null;
  margin: EdgeInsets;
  shape: RoundedOutline;
  subtitleStyle: TextStyle | null;
  title: string;
  titleStyle: TextStyle | null;
  onTap?: TileTap | null;
}

/** The tile view of a screen in a parent's grid. */
export class ItemStyle extends DashboardItem {
  readonly key: ViewKey;
  /** Always a single square cell. */
  readonly gridCellShape = new GridCellShape(1, 1.0);
  readonly margin: EdgeInsets;
  readonly shape: RoundedOutline;
  readonly backgroundColor: number;
  readonly coverImage: AssetImage;
  readonly title: string;
  readonly subtitle = '';
  /** Empty: the theme's style. */
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly captionColor = 0x00f1f7f5;
  readonly iconTheme: IconStyle;
  readonly onTap: TileTap | null;

  constructor(fields: ItemStyleFields) {
    super();
    this.key = fields.key ?? ViewKey.unique();
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.coverImage = fields.coverImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.key, this.gridCellShape, this.margin, this.shape, this.backgroundColor, this.coverImage, this.title,
      this.subtitle, this.titleStyle, this.subtitleStyle, this.captionColor, this.iconTheme, this.onTap,
    ];
  }

  protected get styleFields(): ItemStyleFields {
    return {
      backgroundColor: this.backgroundColor,
      iconTheme: this.iconTheme,
      coverImage: this.coverImage,
      key: this.key,
      margin: this.margin,
      shape: this.shape,
      subtitleStyle: this.subtitleStyle,
      title: this.title,
      titleStyle: this.titleStyle,
    };
  }
}

export interface AlbumTileStyleFields extends ItemStyleFields {
  targetScreen: AudioPlayerScreenConfig;
}

/** An album's tile; shown, it becomes a plain tile that opens the album. */
export class AlbumTileStyle extends ItemStyle {
  readonly targetScreen: AudioPlayerScreenConfig;

  constructor(fields: AlbumTileStyleFields) {
    super(fields);
    this.targetScreen = fields.targetScreen;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.targetScreen];
  }

  /** The plain tile with the same look and key whose tap runs `open` with the album's definition. */
  asShownItem(open: (screen: AudioPlayerScreenConfig) => void): ItemStyle {
    const target = this.targetScreen;
    return new ItemStyle({ ...this.styleFields, onTap: () => open(target) });
  }
}
