/*
 * Renders glyphs by code point and checks the resulting SVG: the right bundled icon, the
 * placeholder for an unknown code, and the blend of play into pause. The table drives one test per
 * row and names its icon in two ways, by component name for Material Icons and by icon name for
 * Font Awesome, so the check differs by family.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { faInfo, faMusic, faTableCells } from '@fortawesome/free-solid-svg-icons';
import { Glyph, PlayPauseGlyph, type GlyphFontFamily } from './glyphs';

afterEach(() => vi.restoreAllMocks());

// Every code point the screens and their configuration name, with the icon that must show it.
const named: [GlyphFontFamily, number, string, string][] = [
  ['MaterialIcons', 57458, 'alarm', 'AlarmIcon'],
  ['MaterialIcons', 57491, 'back arrow', 'ArrowBackIcon'],
  ['MaterialIcons', 57657, 'cancel', 'CancelIcon'],
  ['MaterialIcons', 58040, 'track list', 'ListIcon'],
  ['MaterialIcons', 58173, 'information', 'InfoIcon'],
  ['MaterialIcons', 58299, 'repeat', 'RepeatIcon'],
  ['MaterialIcons', 58389, 'art placeholder', 'MusicNoteIcon'],
  ['MaterialIcons', 58415, 'timer', 'TimerIcon'],
  ['MaterialIcons', 58537, 'ringtone', 'RingVolumeIcon'],
  ['MaterialIcons', 58727, 'search', 'SearchIcon'],
  ['MaterialIcons', 58813, 'next track', 'SkipNextIcon'],
  ['MaterialIcons', 58814, 'previous track', 'SkipPreviousIcon'],
  ['MaterialIcons', 60987, 'set as', 'MoreVertIcon'],
  ['MaterialIcons', 61048, 'notification', 'NotificationsIcon'],
  ['FontAwesome5_Solid', 61441, 'album screen', faMusic.iconName],
  ['FontAwesome5_Solid', 61450, 'dashboard', faTableCells.iconName],
  ['FontAwesome5_Solid', 61737, 'about', faInfo.iconName],
];

/**
 * Icon name to SVG path data, which is the fifth element of a Font Awesome `icon` tuple.
 */
const fontAwesome = new Map<string, unknown>([faMusic, faTableCells, faInfo].map((d) => [d.iconName, d.icon[4]]));

describe('Glyph', () => {
  // The placeholders take the row's columns in order, so the first title reads "draws
  // MaterialIcons 57458 (alarm) with the bundled icon AlarmIcon".
  it.each(named)('draws %s %d (%s) with the bundled icon %s', (fontFamily, codePoint, _meaning, icon) => {
    const { container } = render(<Glyph fontFamily={fontFamily} codePoint={codePoint} size={22} color={0xff000000} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-glyph')).toBe(String(codePoint));
    // MUI icons carry their component name as test id. Font Awesome icons are drawn as a bare svg
    // without one, so their path is compared instead.
    if (fontFamily === 'MaterialIcons') expect(svg?.getAttribute('data-testid')).toBe(icon);
    else expect(svg?.querySelector('path')?.getAttribute('d')).toBe(fontAwesome.get(icon));
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // Also keeps the Font Awesome comparison above from passing with undefined on both sides.
    expect(svg?.querySelector('path')?.getAttribute('d')).toBeTruthy();
    expect(svg?.style.width).toBe('22px');
  });

  it('draws a Font Awesome icon with the path of the icon that carries that code point', () => {
    // 0xf129 is 61737, the "about" row of the table, written in hexadecimal as the icon definition
    // has it.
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
    // Two placeholders but one line, since a family and code point pair is reported once per
    // module load. That record is not reset between tests, so an earlier test drawing code point 1
    // of MaterialIcons would leave this list empty.
    expect(debug.mock.calls).toEqual([['[glyphs] no glyph for code point 1 of MaterialIcons; drawing a placeholder']]);
  });

  it('blends play into pause with the animation value', () => {
    const { container } = render(<PlayPauseGlyph progress={0.25} />);
    const [play, pause] = [...container.querySelectorAll('svg')];
    // The play icon comes first in the markup with opacity 1 - 0.25 = 0.75; the pause icon gets
    // the progress itself.
    expect(play?.style.opacity).toBe('0.75');
    expect(pause?.style.opacity).toBe('0.25');
  });
});
