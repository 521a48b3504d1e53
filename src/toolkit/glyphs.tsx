// Icons given by font code point: Material Icons for the controls, Font Awesome 5 Solid for screen icons.
// Both are drawn from bundled SVG icons; nothing is fetched at run time.
import type { CSSProperties, ComponentType } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AlarmIcon from '@mui/icons-material/Alarm';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import InfoIcon from '@mui/icons-material/Info';
import ListIcon from '@mui/icons-material/List';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RepeatIcon from '@mui/icons-material/Repeat';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import SearchIcon from '@mui/icons-material/Search';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import TimerIcon from '@mui/icons-material/Timer';
import { faInfo, faMusic, faTableCells } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { argbToCss } from './colour';
import { developerLog } from './diagnostics';

export type GlyphFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

interface MaterialGlyph {
  readonly icon: ComponentType<SvgIconProps>;
  /** Arrows and lists turn round in right-to-left layouts. */
  readonly mirrorInRtl?: boolean;
}

/** Material Icons code points used by the views, by meaning. */
export const materialGlyphs: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [57458, { icon: AlarmIcon }],
  [57491, { icon: ArrowBackIcon, mirrorInRtl: true }],
  [57657, { icon: CancelIcon }],
  [58040, { icon: ListIcon, mirrorInRtl: true }],
  [58173, { icon: InfoIcon }],
  [58299, { icon: RepeatIcon }],
  [58389, { icon: MusicNoteIcon }],
  [58415, { icon: TimerIcon }],
  [58537, { icon: RingVolumeIcon }],
  [58727, { icon: SearchIcon }],
  [58813, { icon: SkipNextIcon }],
  [58814, { icon: SkipPreviousIcon }],
  [60987, { icon: MoreVertIcon }],
  [61048, { icon: NotificationsIcon }],
]);

/** Font Awesome 5 Solid code points of the configured screen icons. */
export const fontAwesomeGlyphs: ReadonlyMap<number, IconDefinition> = new Map(
  [faMusic, faTableCells, faInfo].map((definition) => [Number.parseInt(definition.icon[3], 16), definition]),
);

export interface GlyphProps {
  readonly codePoint: number;
  readonly fontFamily: GlyphFontFamily;
  /** Edge length in CSS pixels (24 unless given). */
  readonly size?: number;
  /** 32-bit ARGB or CSS colour; the surrounding text colour when absent. */
  readonly color?: number | string;
  readonly opacity?: number;
  readonly style?: CSSProperties;
}

const reported = new Set<string>();

function colourOf(color: number | string | undefined): string | undefined {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** A decorative glyph: it is hidden from assistive technology, so its control carries the name. */
export function Glyph({ codePoint, fontFamily, size = 24, color, opacity, style }: GlyphProps) {
  const theme = useTheme();
  const box: CSSProperties = { width: size, height: size, color: colourOf(color), opacity, flexShrink: 0, ...style };
  if (fontFamily === 'MaterialIcons') {
    const glyph = materialGlyphs.get(codePoint);
    if (glyph !== undefined) {
      const Icon = glyph.icon;
      const mirrored = glyph.mirrorInRtl === true && theme.direction === 'rtl';
      return (
        <Icon
          aria-hidden
          data-glyph={codePoint}
          style={{ ...box, fontSize: size, ...(mirrored ? { transform: 'scaleX(-1)' } : {}) }}
        />
      );
    }
  } else {
    const definition = fontAwesomeGlyphs.get(codePoint);
    if (definition !== undefined) {
      const [width, height, , , path] = definition.icon;
      return (
        <svg
          aria-hidden
          data-glyph={codePoint}
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="xMidYMid meet"
          style={{ display: 'inline-block', ...box }}
        >
          {(Array.isArray(path) ? path : [path]).map((d) => (
            <path key={d} d={d} fill="currentColor" />
          ))}
        </svg>
      );
    }
  }
  const id = `${fontFamily}:${codePoint}`;
  if (!reported.has(id)) {
    reported.add(id);
    developerLog('glyphs', `no glyph for code point ${codePoint} of ${fontFamily}; drawing a placeholder`);
  }
  return (
    <svg aria-hidden data-glyph-missing={codePoint} viewBox="0 0 24 24" style={{ display: 'inline-block', ...box }}>
      <rect
        x="5"
        y="5"
        width="14"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeOpacity={0.4}
        strokeWidth={1.5}
      />
    </svg>
  );
}

export interface PlayPauseGlyphProps {
  /** 0 shows the play glyph, 1 the pause glyph; values between blend the two. */
  readonly progress: number;
  readonly size?: number;
  readonly color?: number | string;
}

// Material Icons' play arrow and pause. Drawn as plain paths: the glyph renders at every animation frame.
const PLAY_PATH = 'M8 5v14l11-7z';
const PAUSE_PATH = 'M6 19h4V5H6zm8-14v14h4V5z';

/** The play/pause glyph driven by an animation value: the two icons turn and cross-fade. */
export function PlayPauseGlyph({ progress, size = 24, color }: PlayPauseGlyphProps) {
  const p = Math.min(1, Math.max(0, progress));
  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'inline-block', width: size, height: size };
  return (
    <span
      aria-hidden
      data-glyph-progress={p}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, color: colourOf(color) }}
    >
      <svg
        viewBox="0 0 24 24"
        focusable="false"
        style={{ ...layer, opacity: 1 - p, transform: `rotate(${p * 90}deg)` }}
      >
        <path d={PLAY_PATH} fill="currentColor" />
      </svg>
      <svg
        viewBox="0 0 24 24"
        focusable="false"
        style={{ ...layer, opacity: p, transform: `rotate(${(p - 1) * 90}deg)` }}
      >
        <path d={PAUSE_PATH} fill="currentColor" />
      </svg>
    </span>
  );
}
