// The page of one album: its player controller for every view below, the screen frame with the page's own
// set-as action in front of the configured ones, and the content that follows the controller's states.
import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../config/records/app-bar-actions';
import type { Playlist } from '../../config/records/catalogue';
import { copyWithActions, type AudioPlayerScreenConfig } from '../../config/records/screens';
import { ScreenFrame } from '../../shell/screen-frame';
import { useAnimationController, type AnimationController, type FrameScheduler } from '../../toolkit/animation';
import { sameFields, useHolderListener, useSelected } from '../../toolkit/holder-hooks';
import { ProvideCreated, useProvided } from '../../toolkit/provider';
import { useViewContext } from '../../toolkit/view-context';
import { PlayerBody, type PlayerBodySlice } from './player-body';
import {
  createPlayerController,
  playerControllerKey,
  type RegularPlayerController,
} from '../controller/player-controller-regular';
import type { PlayerNotice } from '../controller/player-notice';
import type { PlayerState } from '../controller/player-state';
import { themeColours } from './player-theme';
import { ActivePlayerStatus, TracksStatus } from '../controller/player-state-enums';
import { buildSetAsItems } from '../set-as/set-as-actions';
// Registers the set-as actions' views with the header bar.
import '../set-as/set-as-menu';

export const TRACK_LIST_PANEL_MS = 200;

/** The page's own set-as action first, then the screen's configured actions in their order. */
export function playerPageActions(definition: AudioPlayerScreenConfig): AppBarAction[] {
  return [
    ...buildSetAsItems(definition.alarmSoundEnabled, definition.notificationSoundEnabled),
    ...(definition.actions ?? []),
  ];
}

/** A key that changes with the play list's content, so another play list gets a new controller. */
export function playlistKey(playlist: Playlist): string {
  return JSON.stringify(
    playlist.sources.map((source) => [
      String(source.sourceType),
      source.location,
      source.track.title,
      source.track.artist,
    ]),
  );
}

interface PlayerContentProps {
  readonly definition: AudioPlayerScreenConfig;
  readonly panelAnimation: AnimationController;
  readonly scheduler?: FrameScheduler;
}

/**
 * The notice of a player error, while the status is error. The bar shows when the status turns to
 * error or another notice comes; position updates while it stays error do not show it again.
 */
const shownError = (state: PlayerState): PlayerNotice | undefined =>
  state.activePlayerStatus === ActivePlayerStatus.error ? state.notice : undefined;

/** Shows the notice of a player error in the message bar, in the theme's error colours. */
function usePlayerErrorBar(controller: RegularPlayerController): void {
  const context = useViewContext();
  const theme = useTheme();
  useHolderListener(
    controller,
    (state: PlayerState) => {
      if (shownError(state) === undefined) return;
      const colours = themeColours(theme);
      const { fontFamily, fontSize, fontWeight, letterSpacing } = theme.typography.subtitle1;
      context.messageBar.hideCurrent();
      context.messageBar.showMessage(state.notice.message ?? '', {
        textColour: colours.onErrorColour,
        backgroundColour: colours.errorColour,
        textStyle: { fontFamily, fontSize, fontWeight, letterSpacing },
      });
    },
    shownError,
  );
}

const showsNotice = (status: TracksStatus): boolean =>
  status === TracksStatus.tracksError || status === TracksStatus.tracksEmpty;

/** The loading status, the notice while the error view shows it, and the tracks the controls play. */
const bodySlice = ({ tracksStatus, notice, tracks }: PlayerState): PlayerBodySlice => ({
  tracksStatus,
  notice: showsNotice(tracksStatus) ? notice : undefined,
  tracks,
});

/**
 * The frame's content. It renders only for what it draws itself; each view below follows the
 * controller's states on its own, so a position update renders the seek bar alone.
 */
function PlayerContent({ definition, panelAnimation, scheduler }: PlayerContentProps) {
  const controller = useProvided(playerControllerKey);
  const state = useSelected(controller, bodySlice, sameFields);
  usePlayerErrorBar(controller);
  return <PlayerBody state={state} definition={definition} panelAnimation={panelAnimation} scheduler={scheduler} />;
}

function PlayerPage({ definition, panelAnimation, scheduler }: PlayerContentProps) {
  // The copy serves the frame only; its sound flags are back at their defaults.
  const frameDefinition = useMemo(() => copyWithActions(definition, playerPageActions(definition)), [definition]);
  return (
    <ScreenFrame definition={frameDefinition} scheduler={scheduler}>
      <PlayerContent definition={definition} panelAnimation={panelAnimation} scheduler={scheduler} />
    </ScreenFrame>
  );
}

export interface PlayerScreenProps {
  readonly definition: AudioPlayerScreenConfig;
  /** For tests; animation frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
  /** For tests; the album's own controller otherwise. */
  readonly createController?: () => RegularPlayerController;
}

export function PlayerScreen({ definition, scheduler, createController }: PlayerScreenProps) {
  const context = useViewContext();
  // Every page opens with the track list closed.
  const panelAnimation = useAnimationController({ durationMs: TRACK_LIST_PANEL_MS, scheduler });
  return (
    <ProvideCreated
      key={playlistKey(definition.playlist)}
      token={playerControllerKey}
      create={() => (createController ?? (() => createPlayerController(context, definition)))()}
      close={(controller) => controller.closePlayerController()}
    >
      <PlayerPage definition={definition} panelAnimation={panelAnimation} scheduler={scheduler} />
    </ProvideCreated>
  );
}
