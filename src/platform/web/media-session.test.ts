import { describe, expect, it, vi } from 'vitest';
import { AudioHandler, MediaItem, PlaybackState, TEN_SECONDS, type AudioServiceConfig } from '../audio-service';
import { WebAudioService, type SessionAction, type SessionActionDetails, type SessionTarget } from './media-session';

const S = 1_000_000;
const config: AudioServiceConfig = {
  resumeOnNotificationClick: true, notificationChannelId: 'com.example', notificationChannelName: 'Audio Service Demo',
  notificationChannelDescription: undefined, notificationColor: undefined, notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false, notificationClickOpensApp: true, notificationOngoing: true, leaveForegroundWhenPaused: true,
  artDownscaleWidth: undefined, artDownscaleHeight: undefined, fastForwardInterval: TEN_SECONDS, rewindInterval: TEN_SECONDS,
  preloadArtwork: false, browsableRootExtras: undefined,
};

/** A media session that records what it is given; `unsupported` actions throw as some browsers do. */
function fakeSession(unsupported: SessionAction[] = []) {
  const handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();
  const metadataWrites: MediaMetadataInit[] = [];
  const positions: MediaPositionState[] = [];
  let metadata: MediaMetadata | null = null;
  const session: SessionTarget = {
    get metadata() { return metadata; },
    set metadata(value) {
      metadata = value;
      if (value !== null) metadataWrites.push(value as unknown as MediaMetadataInit);
    },
    playbackState: 'none',
    setActionHandler(action, handler) {
      if (unsupported.includes(action)) throw new TypeError(`${action} is not a valid enum value`);
      if (handler === null) handlers.delete(action);
      else handlers.set(action, handler);
    },
    setPositionState(state) {
      if (state === undefined) return;
      if (!(state.duration! > 0) || state.position! > state.duration!) throw new TypeError('invalid position state');
      positions.push(state);
    },
  };
  return { session, handlers, metadataWrites, positions };
}

class Recorder extends AudioHandler {
  calls: unknown[][] = [];
  override play() { this.calls.push(['play']); return Promise.resolve(); }
  override pause() { this.calls.push(['pause']); return Promise.resolve(); }
  override stop() { this.calls.push(['stop']); return Promise.resolve(); }
  override skipToNext() { this.calls.push(['skipToNext']); return Promise.resolve(); }
  override skipToPrevious() { this.calls.push(['skipToPrevious']); return Promise.resolve(); }
  override seek(position: number) { this.calls.push(['seek', position]); return Promise.resolve(); }
  override rewind() { this.calls.push(['rewind']); return Promise.resolve(); }
  override fastForward() { this.calls.push(['fastForward']); return Promise.resolve(); }
}

async function started(options: { unsupported?: SessionAction[]; currentDuration?: number; now?: number; onRequestError?: (what: string, e: unknown) => void } = {}) {
  const fake = fakeSession(options.unsupported);
  const service = new WebAudioService({
    session: () => fake.session,
    createMetadata: (init) => ({ ...init }) as unknown as MediaMetadata,
    resolveArtwork: (address) => (address.startsWith('file:///tmp/') ? `blob:${address.slice(12)}` : address.startsWith('file:') ? undefined : address),
    currentDuration: () => options.currentDuration,
    now: () => options.now ?? 0,
    onRequestError: options.onRequestError ?? (() => undefined),
  });
  const handler = await service.start({ builder: () => new Recorder(), config });
  return { ...fake, service, handler };
}

const song = new MediaItem({ id: 'asset:///a.mp3', title: 'Harbor Song', artist: 'The Lights', album: '' });

describe('media session metadata', () => {
  it.each<[string, string | undefined, { src: string }[]]>([
    ['a temporary file through its object URL', 'file:///tmp/image.jpg', [{ src: 'blob:image.jpg' }]],
    ['a network address as it is', 'https://x.test/a.png', [{ src: 'https://x.test/a.png' }]],
    ['no artwork for a file that is not there', 'file:///elsewhere/x.png', []],
    ['no artwork without an art address', undefined, []],
  ])('shows title, artist, album and %s', async (_name, artUri, artwork) => {
    const { handler, metadataWrites, service } = await started();
    handler.mediaItem.next(song.copyWith({ artUri }));
    expect(metadataWrites).toEqual([{ title: 'Harbor Song', artist: 'The Lights', album: '', artwork }]);
    expect(service.config).toBe(config);
  });

  it('writes the metadata only when the item or its art changes', async () => {
    const { handler, metadataWrites } = await started();
    handler.mediaItem.next(song);
    handler.mediaItem.next(song.copyWith({}));
    expect(metadataWrites).toHaveLength(1);
    handler.mediaItem.next(song.copyWith({ artUri: 'file:///tmp/music.png' }));
    handler.mediaItem.next(new MediaItem({ id: 'asset:///b.mp3', title: 'Other' }));
    expect(metadataWrites.map((m) => [m.title, m.artwork])).toEqual([
      ['Harbor Song', []], ['Harbor Song', [{ src: 'blob:music.png' }]], ['Other', []],
    ]);
  });

  it('writes the metadata and the handlers again when playback starts', async () => {
    const { handler, metadataWrites, session, handlers } = await started();
    handler.mediaItem.next(song);
    session.setActionHandler('play', null);
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 5 }));
    expect(metadataWrites).toHaveLength(2);
    expect(session.playbackState).toBe('playing');
    expect(handlers.has('play')).toBe(true);
  });
});

describe('media session playback state and position', () => {
  it.each<[string, Partial<PlaybackState>, MediaSessionPlaybackState]>([
    ['playing', { processingState: 'ready', playing: true }, 'playing'],
    ['paused', { processingState: 'ready', playing: false }, 'paused'],
    ['completed', { processingState: 'completed', playing: false }, 'paused'],
    ['stopped', { processingState: 'idle', playing: false }, 'none'],
  ])('shows %s', async (_name, fields, expected) => {
    const { handler, session } = await started();
    handler.playbackState.next(new PlaybackState(fields));
    expect(session.playbackState).toBe(expected);
  });

  it('sets the position state only with a known duration above zero, and a position clamped into it', async () => {
    const { handler, positions } = await started({ currentDuration: undefined });
    handler.mediaItem.next(song.copyWith({ duration: 0 }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', updatePosition: 2 * S }));
    expect(positions).toEqual([]);
    handler.mediaItem.next(song.copyWith({ title: 'with duration', duration: 3 * S }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', updatePosition: 9 * S, speed: 1.5 }));
    expect(positions.at(-1)).toEqual({ duration: 3, position: 3, playbackRate: 1.5 });
  });

  it('takes the duration of the item playing when the item has none, and moves the position on while playing', async () => {
    const { handler, positions } = await started({ currentDuration: 180 * S, now: 2_000 });
    handler.mediaItem.next(song);
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 10 * S, updateTime: 1_000, speed: 2 }));
    expect(positions.at(-1)).toEqual({ duration: 180, position: 12, playbackRate: 2 });
  });
});

describe('media session actions', () => {
  it('turns each action into the handler request', async () => {
    const { handler, handlers } = await started();
    const press = (action: SessionAction, details: SessionActionDetails = {}) => handlers.get(action)!(details);
    press('play');
    press('pause');
    press('stop');
    press('previoustrack');
    press('nexttrack');
    press('seekto', { seekTime: 12.5 });
    press('seekto', {});
    press('seekbackward');
    press('seekforward');
    expect(handler.calls).toEqual([
      ['play'], ['pause'], ['stop'], ['skipToPrevious'], ['skipToNext'], ['seek', 12_500_000], ['rewind'], ['fastForward'],
    ]);
  });

  it('registers the actions a browser knows even when it refuses others', async () => {
    const { handlers } = await started({ unsupported: ['stop', 'seekto'] });
    expect([...handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward']);
  });

  it('reports a failed request instead of leaving it unhandled', async () => {
    const onRequestError = vi.fn();
    const { handler, handlers } = await started({ onRequestError });
    const failure = new Error('engine released');
    handler.play = () => Promise.reject(failure);
    handlers.get('play')!({});
    await Promise.resolve();
    await Promise.resolve();
    expect(onRequestError).toHaveBeenCalledWith('play', failure);
  });

  it('sends the actions to the newest handler only', async () => {
    const { service, handlers, handler: first } = await started();
    const stale = handlers.get('pause')!;
    const second = await service.start({ builder: () => new Recorder(), config });
    stale({});
    handlers.get('pause')!({});
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['pause']]);
  });
});
