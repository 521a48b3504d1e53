// Records what an engine publishes, for the browser tests to read back.
import type { AudioEngine, LoopMode, PlaybackEvent, ProcessingState } from '../../src/platform/audio-engine';

/**
 * Holds values read at one moment, not live views of the engine.
 */
export interface EngineSnapshot {
  playing: boolean;
  position: number;
  duration: number | undefined;
  bufferedPosition: number | undefined;
  processingState: ProcessingState;
  currentIndex: number | undefined;
  speed: number;
  loopMode: LoopMode;
  shuffleModeEnabled: boolean;
  shuffleIndices: number[];
  hasNext: boolean;
  hasPrevious: boolean;
}

/**
 * The arrays keep growing in the order things were published. `at` is in milliseconds on the
 * page's `performance.now()` clock, so errors and positions can be placed on one time line.
 */
export interface EngineRecord {
  events: PlaybackEvent[];
  errors: { code: number; message: string; at: number }[];
  indexes: (number | undefined)[];
  positions: { at: number; position: number }[];
}

/**
 * Subscribes at once and never unsubscribes, so the returned record goes on filling for as long as
 * the engine publishes. Attach it before loading to catch the first events.
 */
export function recordEngine(engine: AudioEngine): EngineRecord {
  const record: EngineRecord = { events: [], errors: [], indexes: [], positions: [] };
  engine.playbackEventStream.subscribe((event) => record.events.push(event));
  engine.playbackErrorStream.subscribe((error) =>
    record.errors.push({ code: error.code, message: error.message, at: performance.now() }),
  );
  engine.currentIndexStream.subscribe((index) => record.indexes.push(index));
  engine.positionStream.subscribe((position) => record.positions.push({ at: performance.now(), position }));
  return record;
}

/**
 * Reads everything in one synchronous pass and copies the shuffle order, so a later change to the
 * engine's list leaves the snapshot as it was.
 */
export function snapshot(engine: AudioEngine): EngineSnapshot {
  return {
    playing: engine.playing,
    position: engine.position,
    duration: engine.duration,
    bufferedPosition: engine.bufferedPosition,
    processingState: engine.processingState,
    currentIndex: engine.currentIndex,
    speed: engine.speed,
    loopMode: engine.loopMode,
    shuffleModeEnabled: engine.shuffleModeEnabled,
    shuffleIndices: [...engine.shuffleIndices],
    hasNext: engine.hasNext,
    hasPrevious: engine.hasPrevious,
  };
}
