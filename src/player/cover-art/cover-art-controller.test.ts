/*
 * Runs the cover-art steps from the asset's bytes to the address that the audio service receives,
 * on a fake clock. `play` opens an album and starts it; each test then moves the clock past the
 * one-second wait and looks at three places: the controller's state, the current item's `artUri`
 * and the temporary files. The later tests check who owns the follower: it outlives a closed page,
 * moves to a reopened one and ends with its handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultCoverPictureAsset } from '../../config/catalogue/asset-paths';
import { FakeTagReader } from '../../platform/fakes/tag-reader';
import { tagReader } from '../../platform/tag-reader';
import { coverArtSteps } from './cover-art';
import { ALBUM_A, assetPlaylist, ControllerDriver, type DrivenController } from '../testing/controller-driver';
import { ActivePlayerStatus } from '../controller/player-state';

// The cover-art steps inside the real controller and audio handler, over the fake engine and service.

const MUSIC_PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9]);
/**
 * The number is the one byte that differs between pictures, so comparing bytes tells which track a
 * picture came from.
 */
const jpeg = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, n, 0xff, 0xd9]);
const audio = (n: number) => Uint8Array.from([0x49, 0x44, 0x33, n]);

let driver: ControllerDriver;
let tags: FakeTagReader;

beforeEach(() => {
  // The fake clock is installed before the driver is built, so that timers started during setup
  // already run on it.
  vi.useFakeTimers();
  driver = ControllerDriver.setUp();
  driver.platform.assetBundle.add(defaultCoverPictureAsset, MUSIC_PNG);
  tags = new FakeTagReader();
  tagReader.install(tags);
  // Six tracks cover the longest playlist used below. The tags of track n hold `jpeg(n)`, which
  // ties each audio asset to its own picture.
  for (let n = 1; n <= 6; n += 1) {
    driver.platform.assetBundle.add(`album/track-${n}.mp3`, audio(n));
    tags.setTags(audio(n), [{ pictures: [jpeg(n)] }]);
  }
});

afterEach(() => {
  driver.tearDown();
  tagReader.reset();
  vi.useRealTimers();
});

/**
 * Moves the clock by zero only, letting work that is already due run before the press. The wait
 * for the track's picture is still ahead when this returns.
 */
async function play(count: number): Promise<DrivenController> {
  const driven = driver.open(ALBUM_A, assetPlaylist(count), { coverArt: coverArtSteps });
  await driver.advance(0);
  await driver.press(driven.controller);
  return driven;
}

/**
 * Looks up the driver's handler at each call, so after another album starts it reads the new
 * handler's item.
 */
const artOfCurrentItem = () => driver.handler.mediaItem.value?.artUri;

describe('cover art in the player controller', () => {
  it('gives the service the default picture at start, then the track\u2019s picture a second later', async () => {
    const { controller } = await play(3);
    expect(artOfCurrentItem()).toBe('file:////tmp/music.png');
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.initial);

    await driver.advance(1000);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(controller.state.coverPicture).toEqual(jpeg(1));
    expect(artOfCurrentItem()).toBe('file:////tmp/imageTrack 1.jpg');
    expect(driver.platform.temporaryFiles.file('/tmp/imageTrack 1.jpg')).toEqual(jpeg(1));
  });

  it('after five skips within a second reads only the track reached last, keeping the old picture while it loads', async () => {
    const { controller, states } = await play(6);
    await driver.advance(1000);
    // The skips come 150 ms apart, the last at 750 ms, so none of the tracks in between stays
    // current for a full second. Indexes start at zero: `skipToTrack(5)` reaches track 6.
    for (let n = 1; n <= 5; n += 1) {
      await driver.advance(150);
      await controller.skipToTrack(n);
    }
    await driver.advance(1000);
    expect(driver.platform.assetBundle.loads.filter((p) => p.endsWith('.mp3'))).toEqual([
      'album/track-1.mp3',
      'album/track-6.mp3',
    ]);
    // The loading status is published without a picture, and `copyWith` then keeps the old one, so
    // track 6 is current while the state still holds the bytes of track 1.
    const loading = states.filter((s) => s.activePlayerStatus === ActivePlayerStatus.imageLoading).at(-1);
    expect(loading?.currentItem?.id).toBe('asset:///album/track-6.mp3');
    expect(loading?.coverPicture).toEqual(jpeg(1));
    expect(controller.state.coverPicture).toEqual(jpeg(6));
    expect(artOfCurrentItem()).toBe('file:////tmp/imageTrack 6.jpg');
  });

  it('goes on giving the lock screen each track\u2019s picture once the page is left; a page opened again takes the follower over', async () => {
    const { controller } = await play(3);
    await driver.advance(1000);
    controller.closePlayerController();
    // The skip goes straight to the handler, which keeps running after its controller is closed.
    await driver.handler.skipToNext();
    await driver.advance(1000);
    expect(artOfCurrentItem()).toBe('file:////tmp/imageTrack 2.jpg');

    // No skip happens before the next check: taking the follower over must itself look up the
    // picture of track 2, which is already current.
    const again = driver.open(ALBUM_A, assetPlaylist(3), { coverArt: coverArtSteps });
    await driver.advance(1000);
    expect(again.controller.state).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.imageChanged,
      coverPicture: jpeg(2),
    });
    // Counted after the takeover, so only the next skip adds to it. A second follower left running
    // would make the difference two.
    const reads = tags.reads;
    await driver.handler.skipToNext();
    await driver.advance(1000);
    // One follower for the handler: one more read for the new track.
    expect(tags.reads).toBe(reads + 1);
    expect(again.controller.state.coverPicture).toEqual(jpeg(3));
    expect(artOfCurrentItem()).toBe('file:////tmp/imageTrack 3.jpg');
  });

  it('ends the follower with its handler: another album\u2019s start gets no picture of the first album', async () => {
    await play(3);
    await driver.advance(1000);
    // Kept because `driver.handler` is another object once the second album has started.
    const first = driver.handler;
    // These bytes have no tags set, so the second album has no picture of its own. A track picture
    // in the final check could only come from the first album.
    driver.platform.assetBundle.add('other/track-1.mp3', audio(9));
    const other = driver.open('/album-b', assetPlaylist(2, 'other'), { coverArt: coverArtSteps });
    await driver.advance(0);
    await driver.press(other.controller);
    await first.skipToNext();
    // Well past the one-second wait, so a follower still alive on the first handler would have had
    // time to deliver its picture.
    await driver.advance(3000);
    expect(driver.handler).not.toBe(first);
    expect(artOfCurrentItem()).toBe('file:////tmp/music.png');
  });
});
