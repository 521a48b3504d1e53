// Small view records that the configuration carries: icons, images, spacing, grid cells, view keys.
import { ValueObject } from '../../toolkit/equality';

export const screenIconFont = 'FontAwesome5_Solid';

/** A glyph of an icon font by code point. */
export class IconData extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = screenIconFont,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image among the app's assets, by asset path ("downloaded_assets/..."). */
export class AssetImage extends ValueObject {
  constructor(readonly assetPath: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetPath];
  }
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none';

/** An image drawn as a box's background. */
export class DecorationImage extends ValueObject {
  constructor(
    readonly image: AssetImage,
    readonly fit: ImageFit,
    readonly alignment: 'center' = 'center',
    readonly repeat: 'noRepeat' | 'repeat' = 'noRepeat',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.fit, this.alignment, this.repeat];
  }
}

/** Spacing on four sides. */
export class EdgeInsets extends ValueObject {
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** How many grid columns and cell heights a tile spans. */
export class GridCellShape extends ValueObject {
  constructor(readonly columns: number, readonly heightCells: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.columns, this.heightCells];
  }
}

let nextKey = 1;

/** A view identity key; `unique()` makes one that equals no other. */
export class ViewKey extends ValueObject {
  constructor(readonly value: string) {
    super();
  }

  static unique(): ViewKey {
    const key = new ViewKey(`#${nextKey}`);
    nextKey += 1;
    return key;
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}
