// View-test helpers for the player page: a controller whose states the test publishes itself, the views
// under the album theme with that controller provided, and render counters for rebuild checks.
import { Profiler, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { albumTheme } from '../../config/catalogue';
import { createMediaItem, createPlaybackState, MediaItem } from '../../platform/audio-service';
import { muiThemeFor } from '../../shell/screen-frame-theme';
import { RouteStateHolder } from '../../shell/route-state';
import { Provide } from '../../toolkit/provider';
import { playerControllerKey, RegularPlayerController } from '../controller/player-controller-regular';
import { initialPlayerState, PlayerState, type PlayerStateChanges } from '../controller/player-state';
import { TracksStatus } from '../controller/player-state-enums';
import { RecordingCoverArt } from './controller-driver';
import { copyWith } from '../../toolkit/records';

export const ROUTE = '/album-a';

export function track(n: number, fields: { title?: string; artist?: string | undefined } = {}): MediaItem {
  return createMediaItem({
    id: `asset:///album/track-${n}.mp3`,
    title: fields.title ?? `Track ${n}`,
    artist: 'artist' in fields ? fields.artist : 'Artist',
  });
}

export const threeTracks: readonly MediaItem[] = [track(1), track(2), track(3)];

/** An album whose tracks are loaded and which is not playing. */
export function loadedState(changes: PlayerStateChanges = {}): PlayerState {
  const loaded = copyWith(initialPlayerState(), {
    tracksStatus: TracksStatus.tracksLoaded,
    tracks: threeTracks,
    selectedTrack: threeTracks[0],
  });
  return copyWith(loaded, changes);
}

/** The same album playing its first track, 1 s in, out of 60 s. */
export function playingState(changes: PlayerStateChanges = {}): PlayerState {
  return copyWith(
    loadedState({
      isActivePlayer: true,
      isPlaying: true,
      queue: threeTracks,
      currentItem: threeTracks[0],
      currentIndex: 0,
      position: 1_000_000,
      duration: 60_000_000,
      playbackState: createPlaybackState({ processingState: 'ready', playing: true }),
    }),
    changes,
  );
}

/** A real controller that starts nothing by itself; the test publishes its states with `emit`. */
export function viewController(initial?: PlayerState): RegularPlayerController {
  const controller = new RegularPlayerController({
    playerRoute: ROUTE,
    routeStateHolder: new RouteStateHolder(),
    coverArt: new RecordingCoverArt().factory,
  });
  if (initial !== undefined) controller.emit(initial);
  return controller;
}

export function PlayerViews({ controller, children }: { controller: RegularPlayerController; children?: ReactNode }) {
  return (
    <ThemeProvider theme={muiThemeFor(albumTheme(0))}>
      <Provide token={playerControllerKey} value={controller}>
        {children}
      </Provide>
    </ThemeProvider>
  );
}

export function renderViews(controller: RegularPlayerController, ui: ReactNode) {
  return render(<PlayerViews controller={controller}>{ui}</PlayerViews>);
}

/** Counts the commits of each named subtree; `reset` starts counting afresh. */
export class RenderCounter {
  private readonly counts = new Map<string, number>();

  wrap(name: string, node: ReactNode): ReactNode {
    return (
      <Profiler id={name} onRender={() => this.counts.set(name, (this.counts.get(name) ?? 0) + 1)}>
        {node}
      </Profiler>
    );
  }

  reset(): void {
    this.counts.clear();
  }

  /** The names that rendered since the last reset, in name order. */
  get rendered(): string[] {
    return [...this.counts.keys()].sort();
  }
}
