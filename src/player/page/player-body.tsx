// The content of the player page for one player state: a spinner while the tracks load, the error view
// when there are none to play, or the player column.
import { useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { AudioPlayerScreenConfig } from '../../config/records/screens';
import { ErrorView } from '../../shell/error-view';
import type { AnimationController, FrameScheduler } from '../../toolkit/animation';
import { withOpacity } from '../../config/colour';
import { argbToCss } from '../../toolkit/colour';
import { Glyph } from '../../toolkit/glyphs';
import { useHolderListener } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { CoverArtView } from '../cover-art/cover-art-view';
import { PlaybackControlsRow } from './playback-controls';
import { NowPlayingCaption } from './now-playing-caption';
import { PlayerBottomRow } from './player-body-bottom-row';
import { playerControllerKey, type RegularPlayerController } from '../controller/player-controller-regular';
import type { PlayerNotice } from '../controller/player-notice';
import type { PlayerState } from '../controller/player-state';
import { TracksStatus } from '../controller/player-state-enums';
import { ringThickness, themeColours } from './player-theme';
import { PlayerSeekBar } from './seek-bar-binding';
import { TrackListView } from './track-list';

const PLACEHOLDER_GLYPH = 58389;
/** The cover never grows beyond the screen width divided by this. */
const COVER_WIDTH_DIVISOR = 1.3;

/** What the page content draws itself; every view in the column follows the controller on its own. */
export type PlayerBodySlice = Readonly<{
  tracksStatus: TracksStatus;
  /** Read only while the error view shows it. */
  notice: PlayerNotice | undefined;
  tracks: PlayerState['tracks'];
}>;

export interface PlayerBodyProps {
  readonly state: PlayerBodySlice;
  readonly definition: AudioPlayerScreenConfig;
  readonly panelAnimation: AnimationController;
  readonly scheduler?: FrameScheduler;
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</div>;
}

/**
 * Whether the album is active, as the page content takes it: a state that changes that alone, with the
 * loading status unchanged, is passed over, so the cover layer follows only with the next state.
 */
function useContentActive(controller: RegularPlayerController): boolean {
  const [active, setActive] = useState(() => controller.state.isActivePlayer);
  const previous = useRef(controller.state);
  useHolderListener(controller, (state) => {
    const passedOver =
      state.isActivePlayer !== previous.current.isActivePlayer && state.tracksStatus === previous.current.tracksStatus;
    previous.current = state;
    if (!passedOver) setActive(state.isActivePlayer);
  });
  return active;
}

/** The placeholder icon, over it the cover while the album is active, and over both the track list. */
function ArtArea({ panelAnimation, scheduler }: { panelAnimation: AnimationController; scheduler?: FrameScheduler }) {
  const colours = themeColours(useTheme());
  const active = useContentActive(useProvided(playerControllerKey));
  const side = `min(100vw / ${COVER_WIDTH_DIVISOR}, 100cqw, 100cqh)`;
  return (
    <div data-art-area style={{ position: 'relative', flex: '1 1 0', minHeight: 0, width: '100%' }}>
      <div
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        data-testid="cover-placeholder"
      >
        <Glyph
          codePoint={PLACEHOLDER_GLYPH}
          fontFamily="MaterialIcons"
          size={100}
          color={colours.onBackgroundColour}
          opacity={0.54}
        />
      </div>
      {active && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: 48,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
            containerType: 'size',
          }}
        >
          <div style={{ width: side, height: side, display: 'grid', placeItems: 'center' }}>
            <CoverArtView scheduler={scheduler} />
          </div>
        </div>
      )}
      <TrackListView panelAnimation={panelAnimation} />
    </div>
  );
}

function Gap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/**
 * The caption and the controls lie on a translucent sheet of the theme's background colour, so the
 * theme's text and icon colours stay legible over any background picture of the screen.
 */
function ControlsSheet({ children }: { readonly children: ReactNode }) {
  const colours = themeColours(useTheme());
  return (
    <div
      data-player-sheet
      style={{
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: argbToCss(withOpacity(colours.backgroundColour, 0.88)),
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 14px rgba(0, 0, 0, 0.22)',
        position: 'relative',
        zIndex: 3,
      }}
    >
      {children}
    </div>
  );
}

function PlayerColumn({ state, definition, panelAnimation, scheduler }: PlayerBodyProps) {
  return (
    <div
      data-player-column
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: 640,
        margin: '0 auto',
      }}
    >
      <ArtArea panelAnimation={panelAnimation} scheduler={scheduler} />
      <ControlsSheet>
        <Gap height={16} />
        <NowPlayingCaption />
        <Gap height={24} />
        <PlayerSeekBar />
        <Gap height={20} />
        <PlaybackControlsRow
          panelAnimation={panelAnimation}
          definition={definition}
          tracks={state.tracks}
          scheduler={scheduler}
        />
        <Gap height={25} />
        <PlayerBottomRow />
      </ControlsSheet>
    </div>
  );
}

export function PlayerBody(props: PlayerBodyProps) {
  const { state, definition } = props;
  const controller = useProvided(playerControllerKey);
  const theme = useTheme();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerColumn {...props} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Centred>
          <ErrorView
            title={state.notice?.title ?? ''}
            detail={state.notice?.message}
            onRetry={() => void controller.loadTracks(definition.playlist)}
          />
        </Centred>
      );
    default:
      return (
        <Centred>
          <CircularProgress
            aria-label="Loading tracks"
            thickness={ringThickness(4, 40)}
            sx={{ color: argbToCss(themeColours(theme).primaryColour) }}
          />
        </Centred>
      );
  }
}
