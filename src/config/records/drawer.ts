// The drawer: its entries, header and looks.
import { ValueObject } from '../../toolkit/equality';
import type { TextStyleSet } from '../theme/text-styles';
import type { IconStyle, ThemeColours } from '../theme/theme-records';
import type { ScreenConfig } from './screens';
import type { AssetImage } from './visuals';

/** An entry that opens `screen` (showing its icon and title). */
export class DrawerItem extends ValueObject {
  readonly kind = 'item';

  constructor(readonly screen: ScreenConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screen];
  }
}

/** A divider line between entries. */
export class DrawerDivider extends ValueObject {
  readonly kind = 'divider';

  constructor(readonly height: number, readonly thickness: number, readonly indent: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export type DrawerEntry = DrawerItem | DrawerDivider;

export interface DrawerConfigFields {
  items: readonly DrawerEntry[];
  headerTitle: string;
  headerSubtitle: string;
  colorScheme: ThemeColours;
  headerImage: AssetImage | null;
  /** Thirteen styles, any of which may be unset. */
  textTheme: TextStyleSet;
  iconTheme: IconStyle;
}

export class DrawerConfig extends ValueObject {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ThemeColours;
  readonly headerImage: AssetImage | null;
  readonly textTheme: TextStyleSet;
  readonly iconTheme: IconStyle;

  constructor(fields: DrawerConfigFields) {
    super();
    this.items = fields.items;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }

  get props(): readonly unknown[] {
    return [this.items, this.headerTitle, this.headerSubtitle, this.colorScheme, this.headerImage, this.textTheme, this.iconTheme];
  }
}
