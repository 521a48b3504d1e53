// The album player's controller over the browser adapters, as the running app installs them, with
// the catalogue's first album: the browser test plays it and watches the lock-screen artwork.
import { installWebPlatform } from '../../src/app/install-web-platform';
import { albumScreen } from '../../src/config/catalogue/albums';
import { tagReader } from '../../src/platform/tag-reader';
import { webTagReader } from '../../src/platform/web/tag-reader';
import { audioHandlerHolder } from '../../src/player/service/audio-handler-holder';
import { RegularPlayerController } from '../../src/player/controller/player-controller-regular';
import { RouteStateHolder } from '../../src/shell/route-state';

// When the worker starts, and when the first picture is read: the worker must not come first.
const workerStarts: number[] = [];
const NativeWorker = window.Worker;
window.Worker = class extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    workerStarts.push(performance.now());
    super(url, options);
  }
};

installWebPlatform();
const pictureReads: number[] = [];
tagReader.install({
  firstPicture(bytes) {
    pictureReads.push(performance.now());
    return webTagReader.firstPicture(bytes);
  },
});

const album = albumScreen(0);
let controller: RegularPlayerController | undefined;
const current = () => {
  if (controller === undefined) throw new Error('cover-art harness: not opened');
  return controller;
};

const coverArtHarness = {
  album: {
    route: album.route,
    tracks: album.playlist.sources.map((s) => ({ path: s.location, title: s.track.title })),
  },
  async open() {
    controller = new RegularPlayerController({ playerRoute: album.route, routeStateHolder: new RouteStateHolder() });
    await controller.loadTracks(album.playlist);
    return controller.state.tracks.length;
  },
  play: () => current().playTrackAt(album.route, current().state.tracks),
  async skipTo(index: number) {
    await current().skipToTrack(index);
    current().resumePlayback();
  },
  /** The page goes: its controller closes while the album plays on. */
  close: () => current().closePlayerController(),
  /** The lock screen's next, which reaches the running handler with no page open. */
  lockScreenNext: () => audioHandlerHolder().handler?.skipToNext(),
  state() {
    const s = current().state;
    return {
      status: s.activePlayerStatus,
      currentTitle: s.currentItem?.title,
      coverPicture: s.coverPicture === undefined ? undefined : [...s.coverPicture],
      isPlaying: s.isPlaying,
    };
  },
  /** The lock screen's artwork addresses. */
  artwork: () => navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
  /** The bytes behind an address, or "unavailable" (a revoked object URL). */
  async bytesAt(address: string): Promise<number[] | 'unavailable'> {
    try {
      return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
    } catch {
      return 'unavailable';
    }
  },
  timings: () => ({ workerStarts: [...workerStarts], pictureReads: [...pictureReads] }),
};

declare global {
  interface Window {
    coverArtHarness: typeof coverArtHarness;
  }
}
window.coverArtHarness = coverArtHarness;
document.getElementById('out')!.textContent = 'ready';
