// The decoration behind a screen: a colour and, when given, a picture scaled to cover the box.
import type { CSSProperties } from 'react';
import { argbToCss } from '../toolkit/colour';
import type { AssetImage, DecorationImage } from '../config/records/visuals';
import { assetBundle } from '../platform/asset-bundle';

function imageCss(image: AssetImage): string {
  // JSON quoting keeps any character of the address inside the CSS string.
  return `url(${JSON.stringify(assetBundle().url(image.assetPath))})`;
}

const fitSizes: Record<DecorationImage['fit'], string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

/** The colour, and the image scaled to cover, centred, not repeated; a plain rectangle. */
export function frameBackground(colour: number, image: AssetImage | null): CSSProperties {
  const css: CSSProperties = { backgroundColor: argbToCss(colour) };
  if (image === null) return css;
  return {
    ...css,
    backgroundImage: imageCss(image),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A decoration image drawn as a box's background with its own fit, alignment and repeat mode. */
export function decorationImageBackground(decoration: DecorationImage | null): CSSProperties {
  if (decoration === null) return {};
  return {
    backgroundImage: imageCss(decoration.image),
    backgroundSize: fitSizes[decoration.fit],
    backgroundPosition: decoration.alignment,
    backgroundRepeat: decoration.repeat === 'repeat' ? 'repeat' : 'no-repeat',
  };
}
