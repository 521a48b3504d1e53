// The browser's media session service with a small handler over the browser's engine, so that the
// browser tests can press the system's media controls and watch the engine follow.
import { ConcatenatedAudioSource, PlainAudioSource, type AudioEngine } from '../../src/platform/audio-engine';
import {
  AudioHandler,
  createMediaItem,
  createPlaybackState,
  MediaControl,
  MediaItem,
  TEN_SECONDS,
} from '../../src/platform/audio-service';
import { createWebAudioEngines } from '../../src/platform/web/audio-engine';
import { createWebAudioService } from '../../src/platform/web/media-session';
import { webTemporaryFiles } from '../../src/platform/web/temp-files';
import { snapshot } from './audio-recorder';
import { copyWith } from '../../src/toolkit/records';
import { testAudioServiceConfig } from '../../src/platform/testing/audio-service-config';

/**
 * The engine factory and the service are made once per page; each HarnessHandler then creates its
 * own engine from the factory.
 */
const engines = createWebAudioEngines();
const service = createWebAudioService();

const config = testAudioServiceConfig('harness');

/** Plays a queue on the engine and publishes what it does; enough of a handler to drive from the media controls. */
class HarnessHandler extends AudioHandler {
  /**
   * A field initialiser runs after super() and before the rest of the constructor, so the
   * subscriptions below already have their engine.
   */
  readonly engine: AudioEngine = engines.create();

  constructor(items: MediaItem[]) {
    super();
    // The queue is filled before the index subscription below, whose listener looks items up in
    // it. In the other order an early index could find no item, and the media item would stay
    // unset.
    this.queue.next(items);
    this.engine.playbackEventStream.subscribe((event) => {
      // Each engine event publishes a whole new state: processing state and queue index come from
      // the event, the rest is read from the engine at that moment. The compact indices count into
      // controls, so 0, 1 and 3 pick previous, play or pause, and next, leaving out stop.
      // Reordering the controls means changing them too.
      this.playbackState.next(
        createPlaybackState({
          controls: [
            MediaControl.skipToPrevious,
            this.engine.playing ? MediaControl.pause : MediaControl.play,
            MediaControl.stop,
            MediaControl.skipToNext,
          ],
          systemActions: ['seek'],
          compactActionIndices: [0, 1, 3],
          processingState: event.processingState,
          playing: this.engine.playing,
          updatePosition: this.engine.position,
          bufferedPosition: this.engine.bufferedPosition ?? 0,
          speed: this.engine.speed,
          queueIndex: event.currentIndex,
        }),
      );
    });
    this.engine.currentIndexStream.subscribe((index) => {
      // With no index, or one outside the queue, nothing is published and the last media item
      // stays.
      const item = index === undefined ? undefined : this.queue.value[index];
      if (item !== undefined) this.mediaItem.next(item);
    });
  }

  override play() {
    return this.engine.play();
  }
  override pause() {
    return this.engine.pause();
  }
  override seek(position: number) {
    return this.engine.seek(position);
  }
  override skipToNext() {
    return this.engine.seekToNext();
  }
  override skipToPrevious() {
    return this.engine.seekToPrevious();
  }
  override rewind() {
    return this.seekBy(-TEN_SECONDS);
  }
  override fastForward() {
    return this.seekBy(TEN_SECONDS);
  }
  override async stop() {
    // Pausing first keeps the item from sounding again from its start after the seek. The seek
    // comes before the engine stops, so what remains is an idle engine at position 0, and the
    // service is stopped last.
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.stopService();
  }

  private seekBy(offset: number) {
    // The target is kept between 0 and the duration. At 2 s into a 3 s item, ten seconds forward
    // gives 12 s, cut to 3 s, and ten seconds back gives -8 s, raised to 0. While the duration is
    // unknown there is in effect no upper limit.
    const duration = this.engine.duration ?? Number.MAX_SAFE_INTEGER;
    return this.engine.seek(Math.min(Math.max(this.engine.position + offset, 0), duration));
  }
}

let handler: HarnessHandler | undefined;

const mediaHarness = {
  async start(tracks: { uri: string; title: string; artist: string }[], startIndex: number) {
    const items = tracks.map((t) =>
      createMediaItem({ id: t.uri, title: t.title, artist: t.artist, album: '', playable: true }),
    );
    handler = await service.start({ builder: () => new HarnessHandler(items), config });
    // The item's id is the track's address, which is why it can serve as the source here. Loading
    // is awaited before play, so playback begins at startIndex.
    await handler.engine.load(new ConcatenatedAudioSource(items.map((item) => new PlainAudioSource(item.id, item))), {
      initialIndex: startIndex,
    });
    await handler.play();
  },
  get handler() {
    // The exclamation mark only quiets the type checker: before start has run this is undefined.
    return handler!;
  },
  engine() {
    return snapshot(handler!.engine);
  },
  /** Gives the current item the art of a temporary file holding these bytes. */
  async setArtFromFile(bytes: number[]) {
    const path = await webTemporaryFiles.writeFile(
      `${await webTemporaryFiles.directory()}/image.jpg`,
      Uint8Array.from(bytes),
    );
    const item = handler!.mediaItem.value!;
    // A copy with the new art is published and the queue keeps the old item, so a later index
    // event for this item publishes it without the art.
    handler!.mediaItem.next(copyWith(item, { artUri: `file://${path}` }));
  },
  /** Writes the file behind the current item's art again, leaving the item as it is. */
  async rewriteArtFile(bytes: number[]) {
    // The path must match the one in setArtFromFile. Nothing is published here, so the handler
    // gets no word of the change.
    await webTemporaryFiles.writeFile(`${await webTemporaryFiles.directory()}/image.jpg`, Uint8Array.from(bytes));
  },
  /** The bytes behind an address, or "unavailable" (a revoked object URL). */
  async bytesAt(address: string): Promise<number[] | 'unavailable'> {
    // A fetch of a revoked object URL rejects, and so does any network failure; both give
    // "unavailable". An HTTP error status does not reject, so its body comes back as bytes.
    try {
      return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
    } catch {
      return 'unavailable';
    }
  },
  session() {
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      playbackState,
      metadata:
        metadata === null
          ? null
          : {
              title: metadata.title,
              artist: metadata.artist,
              album: metadata.album,
              artwork: metadata.artwork.map((a) => a.src),
            },
    };
  },
};

declare global {
  interface Window {
    mediaHarness: typeof mediaHarness;
  }
}
window.mediaHarness = mediaHarness;
// The spec waits for this text before it calls start.
document.getElementById('out')!.textContent = 'ready';
