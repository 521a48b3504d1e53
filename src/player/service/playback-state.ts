import type { AudioEngine, LoopMode } from '../../platform/audio-engine';
import {
  createPlaybackState,
  type MediaAction,
  MediaControl,
  PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/audio-service';

// How the engine's state reads on the media controls, and how the controls' repeat request reads on the engine.

/** The engine values the published playback state is made of. */
export type EnginePlaybackView = Pick<
  AudioEngine,
  'playing' | 'loopMode' | 'shuffleModeEnabled' | 'position' | 'bufferedPosition' | 'speed' | 'processingState'
>;

/** Previous, play or pause, next: the buttons of the compact notification. */
export const COMPACT_CONTROL_INDICES: readonly number[] = [0, 1, 3];
export const SYSTEM_ACTIONS: readonly MediaAction[] = ['seek'];

export function controlsFor(playing: boolean): readonly MediaControl[] {
  return [
    MediaControl.skipToPrevious,
    playing ? MediaControl.pause : MediaControl.play,
    MediaControl.stop,
    MediaControl.skipToNext,
  ];
}

const repeatOfLoop: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };
const loopOfRepeat: Readonly<Record<RepeatMode, LoopMode>> = { none: 'off', one: 'one', all: 'all', group: 'all' };

export function repeatModeOf(loopMode: LoopMode): RepeatMode {
  return repeatOfLoop[loopMode];
}

export function loopModeFor(repeatMode: RepeatMode): LoopMode {
  return loopOfRepeat[repeatMode];
}

export function shuffleModeOf(shuffleModeEnabled: boolean): ShuffleMode {
  return shuffleModeEnabled ? 'all' : 'none';
}

/** The playback state to publish for the engine as it stands; the queue index is the one its event carried. */
export function playbackStateOf(engine: EnginePlaybackView, queueIndex: number | undefined): PlaybackState {
  return createPlaybackState({
    controls: controlsFor(engine.playing),
    systemActions: SYSTEM_ACTIONS,
    compactActionIndices: COMPACT_CONTROL_INDICES,
    processingState: engine.processingState,
    playing: engine.playing,
    updatePosition: engine.position,
    bufferedPosition: engine.bufferedPosition ?? 0,
    speed: engine.speed,
    repeatMode: repeatModeOf(engine.loopMode),
    shuffleMode: shuffleModeOf(engine.shuffleModeEnabled),
    queueIndex,
  });
}
