import type { Locator, Page } from '@playwright/test';

// Contrast of a text against what is drawn behind it, measured the way WCAG 2 defines it.

type Rgb = readonly [number, number, number];

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function parseColour(css: string): { rgb: Rgb; alpha: number } {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts === undefined || parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`not an rgb colour: ${css}`);
  const [r, g, b, alpha = 1] = parts as [number, number, number, number?];
  return { rgb: [r, g, b], alpha };
}

/** The pixels of a screenshot region, decoded by the browser: RGBA bytes row by row. */
async function regionPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
}

/**
 * The lowest contrast between a text's colour and the pixels behind its glyphs: the box of the text itself
 * is photographed with the text made transparent, and the text's colour is laid over every pixel of it.
 */
export async function lowestTextContrast(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const { box, colour } = await text.evaluate((element: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    const css = getComputedStyle(element).color;
    element.style.setProperty('color', 'transparent', 'important');
    return { box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, colour: css };
  });
  try {
    const clip = {
      x: Math.ceil(box.x),
      y: Math.ceil(box.y),
      width: Math.floor(box.x + box.width) - Math.ceil(box.x),
      height: Math.floor(box.y + box.height) - Math.ceil(box.y),
    };
    const pixels = await regionPixels(page, clip);
    const { rgb, alpha } = parseColour(colour);
    let lowest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < pixels.length; i += 4) {
      const behind: Rgb = [pixels[i] as number, pixels[i + 1] as number, pixels[i + 2] as number];
      const drawn = rgb.map((c, k) => alpha * c + (1 - alpha) * (behind[k] as number)) as unknown as Rgb;
      lowest = Math.min(lowest, contrastRatio(drawn, behind));
    }
    return lowest;
  } finally {
    await text.evaluate((element: HTMLElement) => element.style.removeProperty('color'));
  }
}
