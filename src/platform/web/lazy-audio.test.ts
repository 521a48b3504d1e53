import { describe, expect, it } from 'vitest';
import { deferredCode } from '../../toolkit/deferred-code';
import { ConcatenatedAudioSource, type AudioEngine } from '../audio-engine';
import { AudioHandler } from '../audio-service';
import { FakeAudioEngine } from '../fakes/audio-engine';
import { FakeAudioService } from '../fakes/audio-service';
import { createLazyAudioService, PendingAudioEngine } from './lazy-audio';

/** A stand-in engine and the means to let its engine arrive (or fail to). */
function pending() {
  // The executor below runs synchronously and replaces both functions before `pending` returns;
  // the initial ones only satisfy the compiler.
  let arrive: (engine: AudioEngine) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const arrival = new Promise<AudioEngine>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { stand: new PendingAudioEngine(arrival), arrive, fail, arrival };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PendingAudioEngine', () => {
  it("answers a new engine's values until its engine arrives, and the engine's from then on", async () => {
    const { stand, arrive } = pending();
    expect([stand.playing, stand.position, stand.speed, stand.loopMode, stand.shuffleModeEnabled]).toEqual([
      false,
      0,
      1,
      'off',
      false,
    ]);
    expect([stand.processingState, stand.currentIndex, stand.duration, stand.sequenceState]).toEqual([
      'idle',
      undefined,
      undefined,
      undefined,
    ]);
    expect([stand.hasNext, stand.pauseRequestCount, stand.shuffleIndices]).toEqual([false, 0, []]);
    const engine = new FakeAudioEngine();
    // A speed other than the default 1 makes it visible whose value is answered after the arrival.
    await engine.setSpeed(1.5);
    arrive(engine);
    await settled();
    expect(stand.speed).toBe(1.5);
    // After the arrival the getter returns the engine's own stream, not a wrapper, so identity
    // holds.
    expect(stand.playbackEventStream).toBe(engine.playbackEventStream);
  });

  it('hands the calls made before the arrival on in the order they were made, and answers each', async () => {
    const { stand, arrive } = pending();
    const source = new ConcatenatedAudioSource();
    // Nothing is awaited between these calls. All five wait on the same promise, whose callbacks
    // run in the order they were added.
    const answers = [stand.setSpeed(2), stand.setLoopMode('all'), stand.load(source), stand.play(), stand.seek(5)];
    const engine = new FakeAudioEngine();
    arrive(engine);
    await Promise.all(answers);
    expect(engine.calls.map((call) => call.method)).toEqual(['setSpeed', 'setLoopMode', 'load', 'play', 'seek']);
    // From here on the engine is known and the call goes to it directly.
    await stand.pause();
    expect(engine.calls.at(-1)?.method).toBe('pause');
  });

  it("follows the engine's stream with a listener that came before the arrival, unless it left meanwhile", async () => {
    const { stand, arrive } = pending();
    const seen: boolean[] = [];
    const left: boolean[] = [];
    stand.playingStream.subscribe((playing) => seen.push(playing));
    stand.playingStream.subscribe((playing) => left.push(playing)).unsubscribe();
    const engine = new FakeAudioEngine();
    arrive(engine);
    await settled();
    await engine.load(new ConcatenatedAudioSource([]));
    await engine.play();
    expect(seen).toEqual([false, true]);
    expect(left).toEqual([]);
  });

  it('fails the calls when its engine cannot arrive, and its streams stay silent', async () => {
    const { stand, fail } = pending();
    const events: unknown[] = [];
    // Errors are recorded along with values, so the empty list at the end rules out both.
    stand.playbackEventStream.subscribe({ next: (event) => events.push(event), error: (e) => events.push(e) });
    const playing = stand.play();
    fail(new Error('engine code failed to load'));
    await expect(playing).rejects.toThrow('engine code failed to load');
    await settled();
    expect(events).toEqual([]);
  });
});

describe('createLazyAudioService', () => {
  it('makes the service from its code at the first start, once, and starts each handler on it', async () => {
    const made: FakeAudioService[] = [];
    const code = deferredCode(async () => ({
      createWebAudioService: () => {
        const service = new FakeAudioService();
        made.push(service);
        return service;
      },
    }));
    const service = createLazyAudioService(code);
    // Creating the lazy service must not yet make the real one.
    expect(made).toEqual([]);
    const config = {} as Parameters<FakeAudioService['start']>[0]['config'];
    const first = await service.start({ builder: () => new AudioHandler(), config });
    const second = await service.start({ builder: () => new AudioHandler(), config });
    expect(made).toHaveLength(1);
    // Both handlers sit on one service, in the order of their starts.
    expect(made[0]?.handlers).toEqual([first, second]);
  });
});
