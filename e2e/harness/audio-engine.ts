// Drives the browser's playback engine over real audio files for the browser tests.
import {
  ConcatenatedAudioSource,
  PlainAudioSource,
  CachingAudioSource,
  type AudioEngine,
  type LoopMode,
} from '../../src/platform/audio-engine';
import { createMediaItem } from '../../src/platform/audio-service';
import { createWebAudioEngines } from '../../src/platform/web/audio-engine';
import { isAudioElementUnlocked, sharedAudioElement } from '../../src/platform/web/audio-element';
import { recordEngine, snapshot, type EngineRecord, type EngineSnapshot } from './audio-recorder';

/**
 * A failed load comes back as plain data instead of a rejection, so a test can compare the error's
 * name, code and message directly.
 */
type Outcome = { ok: true; duration: number | undefined } | { ok: false; name: string; code: unknown; message: string };

const engines = createWebAudioEngines();
let engine: AudioEngine = engines.create();
let record: EngineRecord = recordEngine(engine);

/**
 * Two addresses give "Track 1" and "Track 2", with cache keys `cache-0` and `cache-1` when
 * caching; the address itself serves as the item's id.
 */
function playlist(uris: string[], caching = false): ConcatenatedAudioSource {
  return new ConcatenatedAudioSource(
    uris.map((uri, i) => {
      const item = createMediaItem({ id: uri, title: `Track ${i + 1}` });
      return caching ? new CachingAudioSource(uri, item, `cache-${i}`) : new PlainAudioSource(uri, item);
    }),
  );
}

async function outcome(run: Promise<number | undefined>): Promise<Outcome> {
  try {
    return { ok: true, duration: await run };
  } catch (error) {
    const e = error as Error & { code?: unknown };
    return { ok: false, name: e.name, code: e.code, message: e.message };
  }
}

const audioHarness = {
  get engine() {
    // A getter, because `newEngine` replaces the variable and a plain property would keep handing
    // out the first engine.
    return engine;
  },
  get record() {
    return record;
  },
  /** A new engine (the previous one keeps running until released); a shorter no-data time-out when given. */
  newEngine(noDataTimeoutMs?: number) {
    // The shared factory serves the default time-out; a given one needs a factory of its own. The
    // recorder is attached before any load, while `current` keeps the previous playlist until the
    // next `load`.
    engine = (noDataTimeoutMs === undefined ? engines : createWebAudioEngines({ noDataTimeoutMs })).create();
    record = recordEngine(engine);
  },
  playlist,
  load(uris: string[], initialIndex?: number, caching = false) {
    // Set before loading, so `source` and `add` refer to this playlist even while the load runs or
    // after it fails.
    current = playlist(uris, caching);
    return outcome(engine.load(current, { initialIndex }));
  },
  /** The playlist loaded last, for adding and removing children. */
  get source() {
    return current;
  },
  add(uri: string) {
    return current.add(new PlainAudioSource(uri, createMediaItem({ id: uri, title: uri })));
  },
  setLoopMode(mode: LoopMode) {
    return engine.setLoopMode(mode);
  },
  snapshot(): EngineSnapshot {
    return snapshot(engine);
  },
  element() {
    const audio = sharedAudioElement();
    return {
      src: audio.src,
      paused: audio.paused,
      muted: audio.muted,
      playbackRate: audio.playbackRate,
      preservesPitch: audio.preservesPitch,
      unlocked: isAudioElementUnlocked(),
    };
  },
};
/**
 * Declared after the harness that uses it, which works because its methods read it only when
 * called. Until the first load it is an empty playlist.
 */
let current = playlist([]);

declare global {
  interface Window {
    audioHarness: typeof audioHarness;
  }
}
window.audioHarness = audioHarness;
// Written last, so a test that waits for this text finds `window.audioHarness` in place.
document.getElementById('out')!.textContent = 'ready';
