/*
 * These tests pin how engine values turn into the playback state shown on the media controls, and
 * how a repeat request turns into an engine loop mode. A small factory supplies a paused, ready
 * engine, and each case overrides just the values it is about. The mappings are pure functions, so
 * nothing is installed, awaited or cleaned up.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from '../../platform/audio-engine';
import type { RepeatMode } from '../../platform/audio-service';
import { loopModeFor, playbackStateOf, repeatModeOf, type EnginePlaybackView } from './playback-state';

/**
 * The changes are spread last, so they win over the defaults, and a key given as undefined still
 * replaces its default.
 */
const engine = (changes: Partial<EnginePlaybackView> = {}): EnginePlaybackView => ({
  playing: false,
  loopMode: 'off',
  shuffleModeEnabled: false,
  position: 1_500_000,
  bufferedPosition: 4_000_000,
  speed: 1.25,
  processingState: 'ready',
  ...changes,
});

describe('playbackStateOf', () => {
  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next'], ['skipToPrevious', 'pause', 'stop', 'skipToNext']],
    [false, ['Previous', 'Play', 'Stop', 'Next'], ['skipToPrevious', 'play', 'stop', 'skipToNext']],
  ])(
    'offers previous, play or pause, stop, next while playing is %s, three of them compact',
    (playing, labels, actions) => {
      const state = playbackStateOf(engine({ playing }), 0);
      expect(state.controls.map((c) => c.label)).toEqual(labels);
      expect(state.controls.map((c) => c.action)).toEqual(actions);
      // The indices are positions in the controls list: 0 is previous, 1 is play or pause, 3 is
      // next. Stop at 2 is left out, so reordering the controls would silently change the compact
      // buttons.
      expect(state.compactActionIndices).toEqual([0, 1, 3]);
      expect(state.systemActions).toEqual(['seek']);
    },
  );

  it('carries the engine values and the event index, with no error set', () => {
    const state = playbackStateOf(engine({ playing: true, processingState: 'buffering' }), 2);
    expect(state).toMatchObject({
      processingState: 'buffering',
      playing: true,
      updatePosition: 1_500_000,
      bufferedPosition: 4_000_000,
      speed: 1.25,
      queueIndex: 2,
      errorCode: undefined,
      errorMessage: undefined,
    });
    // A missing index has to stay undefined, because 0 would point at the first queue item.
    expect(playbackStateOf(engine(), undefined).queueIndex).toBeUndefined();
  });

  it('publishes a buffered position of 0 when the engine has none', () => {
    // The explicit undefined overwrites the factory's 4_000_000, which makes the ?? 0 fallback
    // run.
    expect(playbackStateOf(engine({ bufferedPosition: undefined }), 0).bufferedPosition).toBe(0);
  });

  it.each<[LoopMode, boolean, RepeatMode, string]>([
    ['off', false, 'none', 'none'],
    ['one', true, 'one', 'all'],
    ['all', false, 'all', 'none'],
  ])('maps loop %s and shuffle %s to repeat %s and shuffle %s', (loopMode, shuffleModeEnabled, repeat, shuffle) => {
    const state = playbackStateOf(engine({ loopMode, shuffleModeEnabled }), 0);
    expect([state.repeatMode, state.shuffleMode]).toEqual([repeat, shuffle]);
    expect(repeatModeOf(loopMode)).toBe(repeat);
  });

  // The two directions are not exact inverses: group is played as all, and all reads back as all,
  // so a group request is not reported back as group.
  it.each<[RepeatMode, LoopMode]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('sets engine loop mode for repeat %s to %s', (repeat, loop) => {
    expect(loopModeFor(repeat)).toBe(loop);
  });
});
