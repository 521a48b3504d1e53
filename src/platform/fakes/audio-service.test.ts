/*
 * Checks the fake audio service from the outside: starting a handler, recording what it publishes,
 * passing on presses, failing a start and holding one open. Each test creates its own service,
 * since the recorded lists build up on the instance; the configuration is the one value they
 * share.
 */
import { describe, expect, it } from 'vitest';
import { AudioHandler, createMediaItem, createPlaybackState } from '../audio-service';
import { FakeAudioService } from './audio-service';
import { testAudioServiceConfig } from '../testing/audio-service-config';

const config = testAudioServiceConfig('com.example');

/**
 * Overrides pause alone, so a pause press can be counted while stop still runs the inherited code.
 */
class Paused extends AudioHandler {
  paused = 0;
  override pause() {
    this.paused += 1;
    return Promise.resolve();
  }
}

describe('fake audio service', () => {
  it('starts the handler of the factory with the configuration and records what it publishes', async () => {
    const service = new FakeAudioService();
    const handler = await service.start({ builder: () => new Paused(), config });
    expect(service.handler).toBe(handler);
    expect(service.configs).toEqual([config]);
    const item = createMediaItem({ id: 'a', title: 'A' });
    handler.queue.next([item]);
    handler.mediaItem.next(item);
    handler.playbackState.next(createPlaybackState({ processingState: 'ready' }));
    // The service subscribes during start and gets each channel's current value at once, so one
    // publish leaves two entries: the initial empty queue, then the new one.
    expect(service.queues).toEqual([[], [item]]);
    expect(service.mediaItems).toEqual([undefined, item]);
    expect(service.playbackStates.map((s) => s.processingState)).toEqual(['idle', 'ready']);
  });

  it('delivers presses on the media controls to the handler as requests', async () => {
    const service = new FakeAudioService();
    const handler = await service.start({ builder: () => new Paused(), config });
    await service.press({ kind: 'pause' });
    await service.press({ kind: 'stop' });
    expect(handler.paused).toBe(1);
    expect(service.playbackStates.at(-1)?.processingState).toBe('idle');
    expect(service.requests.map((r) => r.kind)).toEqual(['pause', 'stop']);
  });

  it('fails a start when told to, without creating a handler', async () => {
    const service = new FakeAudioService().failNextStart();
    let built = false;
    await expect(
      service.start({
        builder: () => {
          built = true;
          return new AudioHandler();
        },
        config,
      }),
    ).rejects.toThrow('failed to start');
    expect(built).toBe(false);
    // The failure is thrown before the builder runs, so the handler list is still empty and the
    // getter throws.
    expect(() => service.handler).toThrow();
    // The failed start used up the queued error, so the same service can start normally
    // afterwards.
    await expect(service.start({ builder: () => new AudioHandler(), config })).resolves.toBeInstanceOf(AudioHandler);
  });

  it('holds the answer of a start until ready, and follows only the newest handler', async () => {
    const service = new FakeAudioService();
    const first = await service.start({ builder: () => new AudioHandler(), config });
    const ready = service.holdReady();
    let answered = false;
    // Not awaited here, because this start cannot settle until ready is called below.
    const starting = service.start({ builder: () => new AudioHandler(), config }).then((h) => {
      answered = true;
      return h;
    });
    // An ungated start would already be resolved and its then callback queued ahead of this await,
    // so one turn is enough to expose an early answer.
    await Promise.resolve();
    expect(answered).toBe(false);
    ready();
    const second = await starting;
    // The second start dropped the subscriptions to the first handler and emptied the lists, so
    // this publish leaves no entry.
    first.playbackState.next(createPlaybackState({ processingState: 'ready' }));
    expect(service.handlers).toEqual([first, second]);
    expect(service.playbackStates.map((s) => s.processingState)).toEqual(['idle']);
  });
});
