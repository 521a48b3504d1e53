// Small view records that the configuration carries: icons, images, spacing, grid cells, view keys.
import { makeRecord, recordKind } from '../../toolkit/records';

export const screenIconFont = 'FontAwesome5_Solid';

/** A glyph of an icon font by code point. */
export type IconData = Readonly<{
  codePoint: number;
  fontFamily: string;
  fontPackage: string | null;
  matchTextDirection: boolean;
}>;

const iconDataKind = recordKind<IconData>('IconData', ['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection']);

export function createIconData(
  codePoint: number,
  fontFamily = screenIconFont,
  fontPackage: string | null = null,
  matchTextDirection = false,
): IconData {
  return makeRecord(iconDataKind, { codePoint, fontFamily, fontPackage, matchTextDirection });
}

/** An image among the app's assets, by asset path ("downloaded_assets/..."). */
export type AssetImage = Readonly<{ assetPath: string }>;

const assetImageKind = recordKind<AssetImage>('AssetImage', ['assetPath']);

export function createAssetImage(assetPath: string): AssetImage {
  return makeRecord(assetImageKind, { assetPath });
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none';

/** An image drawn as a box's background. */
export type DecorationImage = Readonly<{
  image: AssetImage;
  fit: ImageFit;
  alignment: 'center';
  repeat: 'noRepeat' | 'repeat';
}>;

const decorationImageKind = recordKind<DecorationImage>('DecorationImage', ['image', 'fit', 'alignment', 'repeat']);

export function createDecorationImage(
  image: AssetImage,
  fit: ImageFit,
  alignment: 'center' = 'center',
  repeat: 'noRepeat' | 'repeat' = 'noRepeat',
): DecorationImage {
  return makeRecord(decorationImageKind, { image, fit, alignment, repeat });
}

/** Spacing on four sides. */
export type EdgeInsets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

const edgeInsetsKind = recordKind<EdgeInsets>('EdgeInsets', ['left', 'top', 'right', 'bottom']);

export function createEdgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return makeRecord(edgeInsetsKind, { left, top, right, bottom });
}

/** The same spacing on all four sides. */
export function edgeInsetsAll(value: number): EdgeInsets {
  return createEdgeInsets(value, value, value, value);
}

/** How many grid columns and cell heights a tile spans. */
export type GridCellShape = Readonly<{ columns: number; heightCells: number }>;

const gridCellShapeKind = recordKind<GridCellShape>('GridCellShape', ['columns', 'heightCells']);

export function createGridCellShape(columns: number, heightCells: number): GridCellShape {
  return makeRecord(gridCellShapeKind, { columns, heightCells });
}

/** A view identity key. */
export type ViewKey = Readonly<{ value: string }>;

const viewKeyKind = recordKind<ViewKey>('ViewKey', ['value']);

export function createViewKey(value: string): ViewKey {
  return makeRecord(viewKeyKind, { value });
}

let nextKey = 1;

/** A key that equals no other. */
export function uniqueViewKey(): ViewKey {
  const key = createViewKey(`#${nextKey}`);
  nextKey += 1;
  return key;
}
