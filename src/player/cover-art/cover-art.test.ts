/*
 * Checks the cover-art steps against fake platform services. A recording handler and a small host
 * stand in for the audio service and the player controller, so a test reads the result from three
 * places: the statuses published, the paths sent to the handler, and the files written. The shared
 * fakes, tag reader and host are rebuilt before each test, and a track must be registered with its
 * audio and tags before its picture can be found. The follower tests run on fake timers, and one
 * test parses a real audio file from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultCoverPictureAsset } from '../../config/catalogue/asset-paths';
import { AssetLoadError } from '../../platform/asset-bundle';
import { AudioHandler, createMediaItem, type CustomActionExtras, MediaItem } from '../../platform/audio-service';
import { FakeBackgroundWorker } from '../../platform/fakes/background-worker';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../../platform/fakes/install-fakes';
import { FakeTagReader } from '../../platform/fakes/tag-reader';
import { tagReader, type TagReader } from '../../platform/tag-reader';
import { TemporaryFileError } from '../../platform/temp-files';
import { createWebTagReader } from '../../platform/web/tag-reader';
import { job as firstPictureJob } from '../../platform/web/tag-reader.job';
import { CoverArtReader, coverFileName } from './cover-art-reader';
import {
  COVER_SETTLE_MS,
  loadCoverForCurrentItem,
  refreshCoverArt,
  showDefaultCoverImage,
  type CoverArtHost,
} from './cover-art';
import { ActivePlayerStatus } from '../controller/player-state';

const MUSIC_PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
/**
 * The seed makes each picture distinct, so an assertion can tell whose picture arrived. The bytes
 * around it are the usual JPEG start and end; the picture is compared, never decoded.
 */
const jpeg = (seed: number) => Uint8Array.from([0xff, 0xd8, 0xff, seed, seed, 0xff, 0xd9]);
/** Stand-in bytes of an audio file; the fake tag reader is told what they hold. */
const audio = (seed: number) => Uint8Array.from([0x49, 0x44, 0x33, seed, 0, 0, 0]);

/** A handler that only records the custom actions it gets. */
class RecordingHandler extends AudioHandler {
  readonly actions: Array<[string, CustomActionExtras | undefined]> = [];

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    this.actions.push([name, extras]);
    return undefined;
  }

  /**
   * Other custom actions are left out. The order of sending is kept, which lets tests check that
   * the default picture goes first.
   */
  get sentPaths(): unknown[] {
    return this.actions.filter(([name]) => name === 'loadBackgroundImage').map(([, extras]) => extras?.['path']);
  }
}

/** The part of a player controller that cover art talks to, recording what it publishes. */
class TestHost implements CoverArtHost {
  readonly coverArtReader = new CoverArtReader();
  /**
   * Set to undefined to play a host that holds no handler, or replaced in mid-step to play another
   * album's start.
   */
  handler: RecordingHandler | undefined = new RecordingHandler();
  item: MediaItem | undefined;
  readonly published: Array<{ status: ActivePlayerStatus; picture: Uint8Array | undefined }> = [];

  heldHandler() {
    return this.handler;
  }

  currentItem() {
    return this.item;
  }

  publishCoverStatus(status: ActivePlayerStatus, coverPicture?: Uint8Array) {
    this.published.push({ status, picture: coverPicture });
  }

  get statuses(): ActivePlayerStatus[] {
    return this.published.map((p) => p.status);
  }

  /** Makes `item` current in the state and on the handler, as the controller's stream follower would. */
  play(item: MediaItem) {
    // Both places are needed: a direct lookup asks the host for its item, while the follower reads
    // the handler's stream and ignores the host's own item.
    this.item = item;
    this.handler?.mediaItem.next(item);
  }
}

const track = (n: number, title = `Track ${n}`) =>
  createMediaItem({ id: `asset:///album/track-${n}.mp3`, title, album: '', playable: true });

let fakes: PlatformFakes;
let tags: FakeTagReader;
let host: TestHost;

/** Puts track n's audio in the bundle, holding one picture (or the given tags). */
function addTrack(n: number, pictures: Uint8Array[] = [jpeg(n)]) {
  // The two calls of audio(n) build separate arrays with equal bytes. The contents are what ties a
  // bundle file to its tags, so each track needs its own seed.
  fakes.assetBundle.add(`album/track-${n}.mp3`, audio(n));
  tags.setTags(audio(n), [{ pictures }]);
}

/** Lets pending promise callbacks run. */
async function settle(turns = 30) {
  // Each turn lets one round of promise callbacks run. Timers do not advance here; the follower
  // tests move them by hand.
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

beforeEach(() => {
  fakes = installPlatformFakes();
  // An asset lookup sends the default picture before anything else, so without this entry it would
  // fail before publishing a status.
  fakes.assetBundle.add(defaultCoverPictureAsset, MUSIC_PNG);
  tags = new FakeTagReader();
  tagReader.install(tags);
  host = new TestHost();
});

afterEach(() => {
  // The refreshCoverArt tests switch to fake timers; the real ones must be back before the next
  // test starts.
  vi.useRealTimers();
  tagReader.reset();
  resetPlatformFakes();
});

describe('showDefaultCoverImage', () => {
  it('copies the default picture to music.png and sends its file address to the handler', async () => {
    await showDefaultCoverImage(host);
    expect(fakes.temporaryFiles.file('/tmp/music.png')).toEqual(MUSIC_PNG);
    expect(host.handler!.sentPaths).toEqual(['file:////tmp/music.png']);
  });

  it('writes the file but sends nothing while no handler is held', async () => {
    host.handler = undefined;
    await showDefaultCoverImage(host);
    expect(fakes.temporaryFiles.writes).toEqual(['/tmp/music.png']);
  });

  it('fails without a temporary directory, sending nothing', async () => {
    // The directory is asked for after the asset is loaded but before the file is written, so the
    // failure comes ahead of any send.
    fakes.temporaryFiles.failDirectory();
    await expect(showDefaultCoverImage(host)).rejects.toBeInstanceOf(TemporaryFileError);
    expect(host.handler!.actions).toEqual([]);
  });
});

describe('loadCoverForCurrentItem', () => {
  it('ends an asset track with a picture in imageChanged with its bytes, saved as "image" + title + ".jpg"', async () => {
    addTrack(1);
    host.item = track(1, 'Harbour Lights');
    await loadCoverForCurrentItem(host);
    expect(host.published).toEqual([
      { status: ActivePlayerStatus.imageLoading, picture: undefined },
      { status: ActivePlayerStatus.imageChanged, picture: jpeg(1) },
    ]);
    expect(fakes.temporaryFiles.file('/tmp/imageHarbour Lights.jpg')).toEqual(jpeg(1));
    // Pending callbacks run first, so the check below does not depend on whether saving waits for
    // the send.
    await settle();
    expect(host.handler!.sentPaths).toEqual(['file:////tmp/music.png', 'file:////tmp/imageHarbour Lights.jpg']);
    expect(fakes.assetBundle.loads).toEqual([defaultCoverPictureAsset, 'album/track-1.mp3']);
  });

  it.each(['http://media.example.com/a.mp3', 'https://media.example.com/a.mp3'])(
    'gives %s imageError, writing and sending nothing',
    async (id) => {
      host.item = createMediaItem({ id, title: 'Stream' });
      await loadCoverForCurrentItem(host);
      // A network id is turned away before the default picture is copied, which is why there is no
      // imageLoading either.
      expect(host.statuses).toEqual([ActivePlayerStatus.imageError]);
      expect(fakes.temporaryFiles.writes).toEqual([]);
      expect(host.handler!.actions).toEqual([]);
      expect(tags.reads).toBe(0);
    },
  );

  it('does nothing without a current item', async () => {
    await loadCoverForCurrentItem(host);
    expect(host.published).toEqual([]);
    expect(fakes.temporaryFiles.writes).toEqual([]);
  });

  it('saves the pictures of two tracks with equal titles in one file, the later one winning', async () => {
    addTrack(1);
    addTrack(2);
    host.item = track(1, 'Same');
    await loadCoverForCurrentItem(host);
    host.item = track(2, 'Same');
    await loadCoverForCurrentItem(host);
    // The file name comes from the title alone, so different ids do not keep the files apart. The
    // paths are sorted because their order is not under test.
    expect(fakes.temporaryFiles.paths().sort()).toEqual(['/tmp/imageSame.jpg', '/tmp/music.png']);
    expect(fakes.temporaryFiles.file('/tmp/imageSame.jpg')).toEqual(jpeg(2));
    expect(host.published.at(-1)).toEqual({ status: ActivePlayerStatus.imageChanged, picture: jpeg(2) });
  });

  it('takes the first picture of a tag that holds several', async () => {
    addTrack(1, [jpeg(10), jpeg(20), jpeg(30)]);
    host.item = track(1);
    await loadCoverForCurrentItem(host);
    expect(host.published.at(-1)?.picture).toEqual(jpeg(10));
  });

  // The scripts are functions because this table is built before beforeEach has created the tag
  // reader; they run inside the test, on that test's own reader.
  it.each([
    ['a tag without a picture', () => tags.setTags(audio(1), [{ pictures: [] }])],
    ['a file without a tag', () => tags.setTags(audio(1), [])],
    ['an unreadable tag', () => tags.failOn(audio(1))],
  ])('ends %s in imageError, leaving the default picture with the service', async (_case, script) => {
    fakes.assetBundle.add('album/track-1.mp3', audio(1));
    script();
    host.item = track(1);
    await loadCoverForCurrentItem(host);
    // The call resolves even for the unreadable tag. The reader must therefore answer undefined
    // there, since an error from it would be passed on to the caller.
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(host.handler!.sentPaths).toEqual(['file:////tmp/music.png']);
    expect(fakes.temporaryFiles.paths()).toEqual(['/tmp/music.png']);
  });

  it('ends in imageError when the track cannot be loaded, and fails', async () => {
    fakes.assetBundle.failLoadOf('album/track-1.mp3');
    host.item = track(1);
    await expect(loadCoverForCurrentItem(host)).rejects.toBeInstanceOf(AssetLoadError);
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
  });

  it('ends in imageError when the picture cannot be saved', async () => {
    addTrack(1);
    // The original is bound before the spy replaces it; calling the method by name inside the mock
    // would call the mock again.
    const write = fakes.temporaryFiles.writeFile.bind(fakes.temporaryFiles);
    vi.spyOn(fakes.temporaryFiles, 'writeFile').mockImplementation(async (path, bytes) => {
      // The default picture ends in ".png" and still gets through, so the failure falls after
      // imageLoading, where it must end in imageError.
      if (path.endsWith('.jpg')) throw new TemporaryFileError('disk full');
      return write(path, bytes);
    });
    host.item = track(1);
    await expect(loadCoverForCurrentItem(host)).rejects.toThrow('disk full');
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
  });

  it('publishes no status when the default picture fails, so the status stays as it was', async () => {
    // The default picture is handled before the part that turns failures into imageError, so this
    // error reaches the caller with nothing published.
    fakes.temporaryFiles.failDirectory();
    addTrack(1);
    host.item = track(1);
    await expect(loadCoverForCurrentItem(host)).rejects.toBeInstanceOf(TemporaryFileError);
    expect(host.published).toEqual([]);
  });

  it.each([
    ['while the tag is read', 'read'],
    ['while the picture is written', 'write'],
  ] as const)('drops its result when another track becomes current %s', async (_case, moment) => {
    addTrack(1);
    const other = track(2, 'Other');
    if (moment === 'read') {
      // The item changes just as the tag is read, and the picture is still returned. The check
      // after the read then drops it, before any track file is written.
      const reader: TagReader = { firstPicture: (bytes) => ((host.item = other), tags.firstPicture(bytes)) };
      tagReader.install(reader);
    } else {
      const write = fakes.temporaryFiles.writeFile.bind(fakes.temporaryFiles);
      vi.spyOn(fakes.temporaryFiles, 'writeFile').mockImplementation(async (path, bytes) => {
        // Here the change comes after the read, so the file is still written under the old title,
        // but the send and imageChanged are both skipped.
        if (path.endsWith('.jpg')) host.item = other;
        return write(path, bytes);
      });
    }
    host.item = track(1, 'Mine');
    await loadCoverForCurrentItem(host);
    await settle();
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading]);
    expect(host.handler!.sentPaths).toEqual(['file:////tmp/music.png']);
    expect(fakes.temporaryFiles.paths().filter((p) => p.includes('Other'))).toEqual([]);
  });

  it('sends its picture to no handler but the one held when it started', async () => {
    addTrack(1);
    const first = host.handler!;
    const next = new RecordingHandler();
    // Another album's start replaces the handler while the tag is read.
    tagReader.install({ firstPicture: (bytes) => ((host.handler = next), tags.firstPicture(bytes)) });
    host.item = track(1);
    await loadCoverForCurrentItem(host);
    await settle();
    // The item has not changed, so the screen still gets its picture; only the send is withheld,
    // because the held handler is no longer the one from the start.
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(first.sentPaths).toEqual(['file:////tmp/music.png']);
    expect(next.actions).toEqual([]);
  });

  // A slash becomes %2F, so "../" can no longer act as a path step and the dots may stay. The
  // percent sign itself becomes %25, and spaces are kept.
  it.each([
    ['AC/DC', '/tmp/imageAC%2FDC.jpg'],
    ['../../etc/passwd', '/tmp/image..%2F..%2Fetc%2Fpasswd.jpg'],
    ['50% off?', '/tmp/image50%25 off%3F.jpg'],
  ])('keeps the file of the title %j inside the temporary directory as %s', async (title, path) => {
    addTrack(1);
    host.item = track(1, title);
    await loadCoverForCurrentItem(host);
    expect(fakes.temporaryFiles.file(path)).toEqual(jpeg(1));
    await settle();
    // The address holds the file path as written: "%2F" in the name is not encoded a second time.
    expect(host.handler!.sentPaths.at(-1)).toBe(`file:///${path}`);
  });
});

describe('coverFileName', () => {
  it('keeps ordinary titles as they are and gives different titles different names', () => {
    expect(coverFileName('The Quiet Marina')).toBe('imageThe Quiet Marina.jpg');
    // "A/B" and "A%2FB" are the telling pair: if the percent sign were left alone, both would end
    // up as "A%2FB".
    const titles = ['A/B', 'A%2FB', 'A\\B', 'A#B', 'A?B', 'A\nB', 'A_B'];
    expect(new Set(titles.map(coverFileName)).size).toBe(titles.length);
  });
});

describe('refreshCoverArt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    for (let n = 1; n <= 6; n += 1) addTrack(n);
  });

  it('sends the default picture, then looks up the current track once its item has stayed for a second', async () => {
    host.play(track(1));
    const subscription = await refreshCoverArt(host);
    expect(host.handler!.sentPaths).toEqual(['file:////tmp/music.png']);
    // One millisecond short of the quiet time, 999 of 1000, nothing may have been read; the next
    // advance reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(COVER_SETTLE_MS - 1);
    expect(tags.reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    subscription?.unsubscribe();
  });

  it('runs the step once, for the last track, after five track changes within a second', async () => {
    host.play(track(1));
    const subscription = await refreshCoverArt(host);
    for (let n = 2; n <= 6; n += 1) {
      // Five steps of 190 ms put the last change at 950 ms. Each change restarts the wait, so the
      // lookup starts at 1950 ms, for track 6.
      await vi.advanceTimersByTimeAsync(190);
      host.play(track(n));
    }
    await vi.advanceTimersByTimeAsync(COVER_SETTLE_MS);
    expect(fakes.assetBundle.loads.filter((p) => p.endsWith('.mp3'))).toEqual(['album/track-6.mp3']);
    expect(host.published.at(-1)).toEqual({ status: ActivePlayerStatus.imageChanged, picture: jpeg(6) });
    subscription?.unsubscribe();
  });

  it('runs again only after a new item and another second; a repeat of the same item does not count', async () => {
    host.play(track(1));
    const subscription = await refreshCoverArt(host);
    await vi.advanceTimersByTimeAsync(COVER_SETTLE_MS);
    // This is a new object with the same id. It counts as a repeat and does not restart the wait,
    // so the number of reads stays at one.
    host.play(track(1));
    await vi.advanceTimersByTimeAsync(5 * COVER_SETTLE_MS);
    expect(tags.reads).toBe(1);
    host.play(track(2));
    await vi.advanceTimersByTimeAsync(COVER_SETTLE_MS);
    expect(tags.reads).toBe(2);
    expect(host.published.at(-1)?.picture).toEqual(jpeg(2));
    subscription?.unsubscribe();
    // After unsubscribing, a new item starts no wait, so the count stays at two.
    host.play(track(3));
    await vi.advanceTimersByTimeAsync(5 * COVER_SETTLE_MS);
    expect(tags.reads).toBe(2);
  });

  it('starts no step once another handler is held than the one it follows', async () => {
    host.play(track(1));
    const subscription = await refreshCoverArt(host);
    const next = new RecordingHandler();
    // The wait started for the first handler still runs out, but the follower then finds another
    // handler held and stops before the lookup.
    host.handler = next;
    await vi.advanceTimersByTimeAsync(5 * COVER_SETTLE_MS);
    expect(tags.reads).toBe(0);
    expect(next.actions).toEqual([]);
    expect(host.published).toEqual([]);
    subscription?.unsubscribe();
  });

  it('follows nothing when the default picture fails', async () => {
    fakes.temporaryFiles.failDirectory();
    host.play(track(1));
    // The default picture is sent before the follower is made, so after this failure no wait is
    // running.
    await expect(refreshCoverArt(host)).rejects.toBeInstanceOf(TemporaryFileError);
    await vi.advanceTimersByTimeAsync(5 * COVER_SETTLE_MS);
    expect(host.published).toEqual([]);
  });

  it('follows nothing without a handler', async () => {
    host.handler = undefined;
    // An item is set so that the missing handler is the only reason for following nothing.
    host.item = track(1);
    expect(await refreshCoverArt(host)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5 * COVER_SETTLE_MS);
    expect(host.published).toEqual([]);
  });
});

describe('CoverArtReader over the real tag parser', () => {
  const albumFolder = 'downloaded_assets/audioplayer_1638866079_b054602d8b';
  const file = `${albumFolder}/file_1638866120333.mp3`;

  it('reads the embedded JPEG of a catalogue track', async () => {
    // Only the worker is fake; the job that finds the picture is the real one.
    tagReader.install(createWebTagReader(new FakeBackgroundWorker(), firstPictureJob));
    // The path is relative to the working directory, so the tests must run from the folder that
    // contains "public".
    fakes.assetBundle.add(file, new Uint8Array(readFileSync(`public/${file}`)));
    const picture = await new CoverArtReader().readCoverPicture(`asset:///${file}`);
    // The empty array makes a missing picture fail as a plain mismatch instead of a type error.
    expect([...(picture ?? new Uint8Array()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture?.length).toBeGreaterThan(1000);
  });

  it('removes every "asset:///" from the id before loading', async () => {
    addTrack(1);
    expect(await new CoverArtReader().readCoverPicture('asset:///album/asset:///track-1.mp3')).toEqual(jpeg(1));
  });
});
