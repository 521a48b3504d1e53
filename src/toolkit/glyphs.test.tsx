import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { faInfo } from '@fortawesome/free-solid-svg-icons';
import { Glyph, PlayPauseGlyph, type GlyphFontFamily } from './glyphs';

afterEach(() => vi.restoreAllMocks());

// Every code point the screens and their configuration name.
const named: [GlyphFontFamily, number, string][] = [
  ['MaterialIcons', 57458, 'alarm'],
  ['MaterialIcons', 57491, 'back arrow'],
  ['MaterialIcons', 57657, 'cancel'],
  ['MaterialIcons', 58040, 'track list'],
  ['MaterialIcons', 58173, 'information'],
  ['MaterialIcons', 58299, 'repeat'],
  ['MaterialIcons', 58389, 'art placeholder'],
  ['MaterialIcons', 58415, 'timer'],
  ['MaterialIcons', 58537, 'ringtone'],
  ['MaterialIcons', 58727, 'search'],
  ['MaterialIcons', 58813, 'next track'],
  ['MaterialIcons', 58814, 'previous track'],
  ['MaterialIcons', 60987, 'set as'],
  ['MaterialIcons', 61048, 'notification'],
  ['FontAwesome5_Solid', 61441, 'album screen'],
  ['FontAwesome5_Solid', 61450, 'dashboard'],
  ['FontAwesome5_Solid', 61737, 'about'],
];

describe('Glyph', () => {
  it.each(named)('draws %s %d (%s) from a bundled icon', (fontFamily, codePoint) => {
    const { container } = render(<Glyph fontFamily={fontFamily} codePoint={codePoint} size={22} color={0xff000000} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-glyph')).toBe(String(codePoint));
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBeTruthy();
    expect(svg?.style.width).toBe('22px');
  });

  it('draws a Font Awesome icon with the path of the icon that carries that code point', () => {
    const { container } = render(<Glyph fontFamily="FontAwesome5_Solid" codePoint={0xf129} />);
    expect(container.querySelector('path')?.getAttribute('d')).toBe(faInfo.icon[4]);
  });

  it('draws a placeholder for an unknown code point and says so once in the developer log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(
      <>
        <Glyph fontFamily="MaterialIcons" codePoint={1} />
        <Glyph fontFamily="MaterialIcons" codePoint={1} />
      </>,
    );
    expect(container.querySelectorAll('[data-glyph-missing="1"]')).toHaveLength(2);
    expect(debug.mock.calls).toEqual([['[glyphs] no glyph for code point 1 of MaterialIcons; drawing a placeholder']]);
  });

  it('blends play into pause with the animation value', () => {
    const { container } = render(<PlayPauseGlyph progress={0.25} />);
    const [play, pause] = [...container.querySelectorAll('svg')];
    expect(play?.style.opacity).toBe('0.75');
    expect(pause?.style.opacity).toBe('0.25');
  });
});
