// Starts the app's audio handler over the browser's engine and media session, as the running app
// does, so the browser tests can watch the lock-screen metadata follow the queue.
import { audioEngines } from '../../src/platform/audio-engine';
import { audioService, createMediaItem } from '../../src/platform/audio-service';
import { deviceInfo } from '../../src/platform/device-info';
import { random } from '../../src/platform/random';
import { createWebAudioEngines } from '../../src/platform/web/audio-engine';
import { webDeviceInfo } from '../../src/platform/web/device-info';
import { createWebAudioService } from '../../src/platform/web/media-session';
import { webRandom } from '../../src/platform/web/random';
import { webTemporaryFiles } from '../../src/platform/web/temp-files';
import type { AppAudioHandler } from '../../src/player/service/audio-handler';
import { startAudioService } from '../../src/player/service/audio-service-start';

// Installing at module load puts the browser adapters in place before the page can call start,
// because the harness only reaches window at the end of the module.
audioEngines.install(createWebAudioEngines());
audioService.install(createWebAudioService());
deviceInfo.install(webDeviceInfo);
random.install(webRandom);

export interface HarnessTrack {
  id: string;
  title: string;
  artist: string;
}

/**
 * Stays undefined until the first start resolves. A start that fails leaves the value that was
 * there before.
 */
let handler: AppAudioHandler | undefined;
/**
 * Looks the handler up at call time, so play, pause and the rest act on the handler of the latest
 * start, and a call made too early gets a clear error.
 */
const current = () => {
  if (handler === undefined) throw new Error('handler harness: not started');
  return handler;
};

const handlerHarness = {
  async start(tracks: HarnessTrack[], startIndex: number | undefined) {
    const items = tracks.map((t) =>
      createMediaItem({ id: t.id, title: t.title, artist: t.artist, album: '', playable: true }),
    );
    handler = await startAudioService(startIndex, items, { appId: 'com.example.tunehall.harness' });
  },
  play: () => current().play(),
  pause: () => current().pause(),
  skipToQueueIndex: (index: number) => current().skipToQueueIndex(index),
  /** Writes a picture to a temporary file and hands its address to the handler as the current item's art. */
  async showCover(bytes: number[]) {
    // The file name is fixed, so a second cover in the same directory is written to the same path
    // and the handler gets the same address again.
    const path = await webTemporaryFiles.writeFile(
      `${await webTemporaryFiles.directory()}/music.png`,
      Uint8Array.from(bytes),
    );
    // The picture goes in as a named custom action with a file address, so the handler itself
    // decides how it becomes the item's art.
    await current().customAction('loadBackgroundImage', { path: `file://${path}` });
  },
  // Media items are reduced to titles and controls to labels, so the answer can be copied out of
  // the page. The latest notice becomes a list of no titles or one.
  state() {
    const h = current();
    const state = h.playbackState.value;
    return {
      queue: h.queue.value.map((item) => item.title),
      currentTitle: h.mediaItem.value?.title,
      artUri: h.mediaItem.value?.artUri,
      processingState: state.processingState,
      playing: state.playing,
      queueIndex: state.queueIndex,
      controls: state.controls.map((c) => c.label),
      notices: h.latestNotice === undefined ? [] : [h.latestNotice.title],
    };
  },
  // Reads what the browser holds, where state reads the handler. The metadata is a browser object
  // whose fields are getters, so they are copied one by one into a plain object.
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
    handlerHarness: typeof handlerHarness;
  }
}
window.handlerHarness = handlerHarness;
// Written last, so a test that waits for this text finds the harness on window.
document.getElementById('out')!.textContent = 'ready';
