/*
 * Drives the browser's media session through a fake one and checks both directions: what a handler
 * publishes appears as metadata, playback state and position, and what the user presses reaches
 * the handler as a request. `started` wires a service to the fake session, an in-memory file store
 * and a fixed clock, then starts a recording handler. Tests publish on the handler's `mediaItem`
 * and `playbackState` and read the fake's records, or call a registered action and read the
 * handler's calls. Several tests start the service again or rewrite an art file to check what is
 * replaced and what is released.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioHandler, createMediaItem, createPlaybackState, PlaybackState } from '../audio-service';
import { WebAudioService, type SessionAction, type SessionActionDetails, type SessionTarget } from './media-session';
import { BlobFileStore } from './temp-files';
import { copyWith } from '../../toolkit/records';
import { testAudioServiceConfig } from '../testing/audio-service-config';

/**
 * Items and playback states count in microseconds while the session takes seconds: a duration of
 * `60 * S` is expected there as 60.
 */
const S = 1_000_000;
const config = testAudioServiceConfig('com.example');

/** A media session that records what it is given; `unsupported` actions throw as some browsers do. */
function fakeSession(unsupported: SessionAction[] = []) {
  // Holds what is registered at the moment, since a null handler removes its entry; a test can
  // therefore drop an action and see whether it comes back.
  const handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();
  const metadataWrites: MediaMetadataInit[] = [];
  const positions: (MediaPositionState | 'cleared')[] = [];
  let metadata: MediaMetadata | null = null;
  const session: SessionTarget = {
    get metadata() {
      return metadata;
    },
    set metadata(value) {
      metadata = value;
      // Clearing with null is not recorded here, so the length of the list counts the metadata
      // shown; a cleared session is read from `metadata` itself.
      if (value !== null) metadataWrites.push(value as unknown as MediaMetadataInit);
    },
    playbackState: 'none',
    setActionHandler(action, handler) {
      if (unsupported.includes(action)) throw new TypeError(`${action} is not a valid enum value`);
      if (handler === null) handlers.delete(action);
      else handlers.set(action, handler);
    },
    setPositionState(state) {
      if (state === undefined) {
        positions.push('cleared');
        return;
      }
      // The negated comparison refuses a duration of 0, NaN or undefined alike. The throw comes
      // before the push, so `positions` holds valid states and clears only.
      if (!(state.duration! > 0) || state.position! > state.duration!) throw new TypeError('invalid position state');
      positions.push(state);
    },
  };
  return { session, handlers, metadataWrites, positions };
}

/**
 * Notes each request with its arguments and resolves at once, so the tests see which request an
 * action became without any playback.
 */
class Recorder extends AudioHandler {
  calls: unknown[][] = [];
  override play() {
    this.calls.push(['play']);
    return Promise.resolve();
  }
  override pause() {
    this.calls.push(['pause']);
    return Promise.resolve();
  }
  override stop() {
    this.calls.push(['stop']);
    return Promise.resolve();
  }
  override skipToNext() {
    this.calls.push(['skipToNext']);
    return Promise.resolve();
  }
  override skipToPrevious() {
    this.calls.push(['skipToPrevious']);
    return Promise.resolve();
  }
  override seek(position: number) {
    this.calls.push(['seek', position]);
    return Promise.resolve();
  }
  override rewind() {
    this.calls.push(['rewind']);
    return Promise.resolve();
  }
  override fastForward() {
    this.calls.push(['fastForward']);
    return Promise.resolve();
  }
}

async function started(
  options: {
    unsupported?: SessionAction[];
    currentDuration?: number;
    now?: number;
    onRequestError?: (what: string, e: unknown) => void;
  } = {},
) {
  const fake = fakeSession(options.unsupported);
  const files = new BlobFileStore('/tmp');
  const service = new WebAudioService({
    // Each start on this service gets the same session, as a page has just one; leftovers of an
    // earlier handler therefore stay visible to the tests.
    session: () => fake.session,
    // A plain copy takes the place of the browser's `MediaMetadata` class, which lets the tests
    // compare the written fields directly.
    createMetadata: (init) => ({ ...init }) as unknown as MediaMetadata,
    files,
    assetBase: () => 'http://app.test/',
    // Undefined stands for a player that does not know its duration yet.
    currentDuration: () => options.currentDuration,
    // The clock does not move by itself, so a position carried forward while playing comes out
    // exact.
    now: () => options.now ?? 0,
    onRequestError: options.onRequestError ?? (() => undefined),
  });
  const handler = await service.start({ builder: () => new Recorder(), config });
  return { ...fake, files, service, handler };
}

/**
 * It has neither a duration nor an art address; tests that need one add it with `copyWith`.
 */
const song = createMediaItem({ id: 'asset:///a.mp3', title: 'Harbor Song', artist: 'The Lights', album: '' });
/**
 * Tests that write a file twice append one more byte to tell the versions apart.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

/** The artwork addresses of each metadata written. */
const artworkOf = (writes: MediaMetadataInit[]) => writes.map((m) => (m.artwork ?? []).map((a) => a.src));
/** The bytes behind an object URL, or undefined once it is revoked. */
async function bytesAt(url: string | undefined): Promise<number[] | undefined> {
  const blob = url === undefined ? undefined : resolveObjectURL(url);
  return blob === undefined ? undefined : [...new Uint8Array(await blob.arrayBuffer())];
}

afterEach(() => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('media session metadata', () => {
  it.each<[string, string | undefined, RegExp[]]>([
    ['a temporary file through its object URL', 'file:///tmp/image.jpg', [/^blob:/]],
    ['an asset under the page', 'asset:///covers/a b.png', [/^http:\/\/app\.test\/covers\/a%20b\.png$/]],
    ['a network address as it is', 'https://x.test/a.png', [/^https:\/\/x\.test\/a\.png$/]],
    ['no artwork for a file that is not there', 'file:///tmp/none.png', []],
    ['no artwork without an art address', undefined, []],
  ])('shows title, artist, album and %s', async (_name, artUri, artwork) => {
    const { handler, files, metadataWrites, service } = await started();
    // The file is in the store before the item is published, so its artwork is due in the very
    // first write. The row with `none.png` names a file that is not written.
    await files.writeFile('/tmp/image.jpg', Uint8Array.from(PNG));
    handler.mediaItem.next(copyWith(song, { artUri }));
    expect(metadataWrites).toEqual([
      {
        title: 'Harbor Song',
        artist: 'The Lights',
        album: '',
        artwork: artwork.map(() => ({ src: expect.any(String) })),
      },
    ]);
    // An object URL differs from run to run, so the addresses are matched by pattern, apart from
    // the exact comparison above.
    artwork.forEach((pattern, i) => expect(metadataWrites[0]?.artwork?.[i]?.src).toMatch(pattern));
    expect(service.config).toBe(config);
  });

  it('writes the metadata only when the item or its art changes', async () => {
    const { handler, files, metadataWrites } = await started();
    await files.writeFile('/tmp/music.png', Uint8Array.from(PNG));
    handler.mediaItem.next(song);
    // The copy is a new object with equal fields, so only a comparison by content can skip it.
    handler.mediaItem.next(copyWith(song, {}));
    expect(metadataWrites).toHaveLength(1);
    handler.mediaItem.next(copyWith(song, { artUri: 'file:///tmp/music.png' }));
    handler.mediaItem.next(copyWith(song, { artUri: 'file:///tmp/music.png' }));
    handler.mediaItem.next(createMediaItem({ id: 'asset:///b.mp3', title: 'Other' }));
    // Five items were published but just three differ from the one before: the plain song, the
    // song with art and the other title.
    expect(metadataWrites.map((m) => m.title)).toEqual(['Harbor Song', 'Harbor Song', 'Other']);
    expect(artworkOf(metadataWrites).map((a) => a.length)).toEqual([0, 1, 0]);
  });

  it('writes the metadata and the handlers again when playback starts', async () => {
    const { handler, metadataWrites, session, handlers } = await started();
    handler.mediaItem.next(song);
    // Takes the handler away behind the service's back; the start of playback has to bring it
    // back.
    session.setActionHandler('play', null);
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', playing: true }));
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 5 }));
    // One write comes from the item and one from the change to playing. The second playing state
    // only moves the position and must not write again.
    expect(metadataWrites).toHaveLength(2);
    expect(session.playbackState).toBe('playing');
    expect(handlers.has('play')).toBe(true);
  });

  it('shows the new version of a file written again behind the current art, and lets the old one go only later', async () => {
    // The clock has to be faked before the service schedules the release of an old object URL, or
    // advancing it below would have no effect.
    vi.useFakeTimers();
    const { handler, files, metadataWrites } = await started();
    await files.writeFile('/tmp/music.png', Uint8Array.from([...PNG, 1]));
    handler.mediaItem.next(copyWith(song, { artUri: 'file:///tmp/music.png' }));
    const [first] = artworkOf(metadataWrites)[0]!;

    // No item is published here; writing the file behind the current art must be enough to cause
    // the second metadata write.
    await files.writeFile('/tmp/music.png', Uint8Array.from([...PNG, 2]));
    expect(metadataWrites).toHaveLength(2);
    const [second] = artworkOf(metadataWrites)[1]!;
    expect(await bytesAt(second)).toEqual([...PNG, 2]);
    // The browser may still be fetching the artwork it was given just before.
    expect(await bytesAt(first)).toEqual([...PNG, 1]);
    // The replaced address has to be gone two seconds later, while the one on show must survive.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await bytesAt(first)).toBeUndefined();
    expect(await bytesAt(second)).toEqual([...PNG, 2]);

    // Other files written, and the same item published again, change nothing and release nothing shown.
    await files.writeFile('/tmp/imageOther.jpg', Uint8Array.from(PNG));
    handler.mediaItem.next(copyWith(song, { artUri: 'file:///tmp/music.png' }));
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', playing: true }));
    await vi.advanceTimersByTimeAsync(10_000);
    // The one further write comes from the start of playback and carries the same address. A fresh
    // object URL for unchanged art would fail here.
    expect(artworkOf(metadataWrites).slice(2)).toEqual([[second]]);
    expect(await bytesAt(second)).toEqual([...PNG, 2]);
  });

  it('shows an art file that is written only after its item', async () => {
    const { handler, files, metadataWrites } = await started();
    handler.mediaItem.next(copyWith(song, { artUri: 'file:///tmp/imageHarbor Song.jpg' }));
    await files.writeFile('/tmp/imageHarbor Song.jpg', Uint8Array.from(PNG));
    // The item first appears without artwork because its file does not exist yet; the later write
    // of that file adds it.
    expect(artworkOf(metadataWrites).map((a) => a.length)).toEqual([0, 1]);
    expect(await bytesAt(artworkOf(metadataWrites)[1]![0])).toEqual(PNG);
  });
});

describe('media session playback state and position', () => {
  it.each<[string, Partial<PlaybackState>, MediaSessionPlaybackState]>([
    ['playing', { processingState: 'ready', playing: true }, 'playing'],
    ['paused', { processingState: 'ready', playing: false }, 'paused'],
    ['completed', { processingState: 'completed', playing: false }, 'paused'],
    ['stopped', { processingState: 'idle', playing: false }, 'none'],
  ])('shows %s', async (_name, fields, expected) => {
    // A completed item still counts as paused, so the session stays on show; only the idle state
    // is expected to give `none`.
    const { handler, session } = await started();
    handler.playbackState.next(createPlaybackState(fields));
    expect(session.playbackState).toBe(expected);
  });

  it('sets the position state only with a known duration above zero, and a position clamped into it', async () => {
    const { handler, positions } = await started({ currentDuration: undefined });
    // A duration of 0 counts as unknown, and with no duration from the player either, nothing may
    // be sent.
    handler.mediaItem.next(copyWith(song, { duration: 0 }));
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', updatePosition: 2 * S }));
    expect(positions).toEqual([]);
    handler.mediaItem.next(copyWith(song, { title: 'with duration', duration: 3 * S }));
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', updatePosition: 9 * S, speed: 1.5 }));
    // Position 9 s lies beyond the 3 s duration and is cut to 3; sent as it was, it would make the
    // fake session throw.
    expect(positions.at(-1)).toEqual({ duration: 3, position: 3, playbackRate: 1.5 });
  });

  it('takes the duration of the item playing when the item has none, and moves the position on while playing', async () => {
    const { handler, positions } = await started({ currentDuration: 180 * S, now: 2_000 });
    handler.mediaItem.next(song);
    handler.playbackState.next(
      createPlaybackState({
        processingState: 'ready',
        playing: true,
        updatePosition: 10 * S,
        updateTime: 1_000,
        speed: 2,
      }),
    );
    // The clock is 1000 ms past the state's update time, and at speed 2 that is 2 s of playback:
    // 10 + 2 = 12. The 180 comes from the player, as the song has no duration.
    expect(positions.at(-1)).toEqual({ duration: 180, position: 12, playbackRate: 2 });
  });
});

describe('media session at a new start', () => {
  it('clears the previous item and its position until the new handler publishes its first item', async () => {
    const { handler, service, session, positions, metadataWrites } = await started({ currentDuration: undefined });
    handler.mediaItem.next(copyWith(song, { duration: 60 * S }));
    handler.playbackState.next(
      createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 20 * S }),
    );
    expect(session.metadata).not.toBeNull();

    // This second start uses the same service and session while the first item is still shown as
    // playing.
    const next = await service.start({ builder: () => new Recorder(), config });
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(positions.at(-1)).toBe('cleared');

    next.mediaItem.next(createMediaItem({ id: 'https://x.test/b.mp3', title: 'Next Album Song' }));
    expect(metadataWrites.at(-1)?.title).toBe('Next Album Song');
    next.playbackState.next(createPlaybackState({ processingState: 'loading', updatePosition: 0 }));
    // Neither the new item nor the player knows a duration, so no position may follow the clear,
    // least of all the old 20 s of 60.
    expect(positions.at(-1)).toBe('cleared');
  });

  it('clears the position state while the duration of a new item is unknown', async () => {
    // The service reads this variable through the function below, so the test can make the
    // duration unknown halfway.
    let duration: number | undefined = 60 * S;
    const fake = fakeSession();
    const service = new WebAudioService({
      session: () => fake.session,
      createMetadata: (init) => ({ ...init }) as unknown as MediaMetadata,
      currentDuration: () => duration,
      now: () => 0,
    });
    const handler = await service.start({ builder: () => new Recorder(), config });
    handler.mediaItem.next(song);
    handler.playbackState.next(
      createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 30 * S }),
    );
    expect(fake.positions.at(-1)).toEqual({ duration: 60, position: 30, playbackRate: 1 });
    // Remembers how many states were recorded so far, so that the last check sees only what the
    // new item caused.
    const shown = fake.positions.length;
    duration = undefined;
    handler.mediaItem.next(createMediaItem({ id: 'asset:///b.mp3', title: 'Other' }));
    handler.playbackState.next(createPlaybackState({ processingState: 'loading', updatePosition: 0 }));
    // The new item and the loading state both come without a duration, yet the clear is expected
    // just once.
    expect(fake.positions.slice(shown)).toEqual(['cleared']);
  });
});

describe('media session actions', () => {
  it('turns each action into the handler request', async () => {
    const { handler, handlers } = await started();
    // Looking the handler up at each press uses the one registered now, and an action that was not
    // registered fails the test at once.
    const press = (action: SessionAction, details: SessionActionDetails = {}) => handlers.get(action)!(details);
    press('play');
    press('pause');
    press('stop');
    press('previoustrack');
    press('nexttrack');
    press('seekto', { seekTime: 12.5 });
    // A seek without a time has no target and is dropped: nine presses give eight calls, and the
    // one seek is 12.5 s as 12,500,000 microseconds.
    press('seekto', {});
    press('seekbackward');
    press('seekforward');
    expect(handler.calls).toEqual([
      ['play'],
      ['pause'],
      ['stop'],
      ['skipToPrevious'],
      ['skipToNext'],
      ['seek', 12_500_000],
      ['rewind'],
      ['fastForward'],
    ]);
  });

  it('registers the actions a browser knows even when it refuses others', async () => {
    // The fake throws for these two, so a refusal has to be caught for each action separately, or
    // those registered after it would be missing.
    const { handlers } = await started({ unsupported: ['stop', 'seekto'] });
    // Sorted because the order of registration does not matter.
    expect([...handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
    ]);
  });

  it('reports a failed request instead of leaving it unhandled', async () => {
    const onRequestError = vi.fn();
    const { handler, handlers } = await started({ onRequestError });
    const failure = new Error('engine released');
    // Replaced on the instance after the actions were registered, so the action must look the
    // method up when it is pressed.
    handler.play = () => Promise.reject(failure);
    handlers.get('play')!({});
    // The rejection reaches the report through promise callbacks; two turns of the microtask queue
    // let them run.
    await Promise.resolve();
    await Promise.resolve();
    expect(onRequestError).toHaveBeenCalledWith('play', failure);
  });

  it('sends the actions to the newest handler only', async () => {
    const { service, handlers, handler: first } = await started();
    // Kept from the first start, as a browser might still call a handler it was given earlier.
    const stale = handlers.get('pause')!;
    const second = await service.start({ builder: () => new Recorder(), config });
    stale({});
    handlers.get('pause')!({});
    expect(first.calls).toEqual([]);
    // Two presses but a single call: the stale handler reaches neither the first recorder nor the
    // second.
    expect(second.calls).toEqual([['pause']]);
  });
});
