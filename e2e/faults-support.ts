// The fault suite's track hosts and observations: both track hosts of the default build answered from the
// mirror clips, with chosen addresses failing in the ways a network fails, and what the page, the lock
// screen and the audio element each say about playback.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { buildSettingDefaults } from '../src/config/build-settings';
import { byteRange, clipFor, isTrackAddress } from '../scripts/mirror-audio/clips.mjs';
import { expect } from './fixtures';
import { clip, fulfilAudio, openHeaders } from './network-tracks';

/**
 * How a faulty address is answered: an HTTP status, a dropped connection, no answer at all, the first half
 * of the stream and then nothing, or a body that is no audio.
 */
export type TrackFault = 404 | 500 | 'abort' | 'hang' | 'stall' | 'not-audio';

export interface Album {
  readonly route: string;
  readonly title: string;
  readonly tracks: readonly { readonly title: string; readonly file?: string; readonly id?: string }[];
}

const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
/** Album 2 streams from the archive host, album 3 from the file-sharing host. */
export const album2 = catalogue.albums[1] as Album;
export const album3 = catalogue.albums[2] as Album;
export const titleOf = (album: Album, index: number): string => (album.tracks[index] as { title: string }).title;

/** Whether a request address is the stream of an album's track. */
export function isTrack(album: Album, index: number, address: string): boolean {
  const track = album.tracks[index];
  if (track?.file !== undefined) return address.endsWith(`/${encodeURIComponent(track.file)}`);
  return track?.id !== undefined && address.endsWith(`id=${track.id}`);
}

export class FaultyTracks {
  /** Faults answered so far (each failed, dropped, hung or cut-off answer, and each request made offline). */
  injected = 0;
  /** Every track address asked for, in order. */
  readonly requests: string[] = [];
  /** Answers still to come of delayed requests. */
  pending = 0;
  offline = false;
  /** Wait this long before each answer. */
  delayMs = 0;
  private readonly rules: { readonly matches: (address: string) => boolean; readonly fault: TrackFault }[] = [];

  /** From now on addresses that `matches` accepts fail with `fault`. */
  fail(matches: (address: string) => boolean, fault: TrackFault): this {
    this.rules.push({ matches, fault });
    return this;
  }

  /** Takes the browser off the network (and back): every track request fails as a disconnected one. */
  async setOffline(context: BrowserContext, offline: boolean): Promise<void> {
    this.offline = offline;
    await context.setOffline(offline);
  }

  async answer(route: Route, host: 'archive' | 'files'): Promise<void> {
    const request = route.request();
    const url = new URL(request.url());
    const address = `${url.pathname}${url.search}`;
    this.requests.push(request.url());
    if (this.delayMs > 0) {
      this.pending += 1;
      await new Promise((done) => setTimeout(done, this.delayMs));
      this.pending -= 1;
    }
    if (this.offline) {
      this.injected += 1;
      return route.abort('internetdisconnected');
    }
    const fault = this.rules.find((rule) => rule.matches(request.url()))?.fault;
    const body = clip(clipFor(address));
    const range = byteRange(request.headers().range, body.length);
    switch (fault) {
      case undefined:
        break;
      case 'abort':
        this.injected += 1;
        return route.abort('connectionreset');
      case 'hang':
        // Never answered: the connection stays open and sends nothing.
        this.injected += 1;
        return;
      case 'not-audio':
        this.injected += 1;
        return route.fulfill({
          status: 200,
          headers: { ...openHeaders, 'Content-Type': 'text/html' },
          body: '<!doctype html><p>Not here</p>',
        });
      case 'stall': {
        // The first half (enough to open and play a while), then nothing for the rest.
        const half = Math.floor(body.length / 2);
        const start = range === null || range === 'unsatisfiable' ? 0 : range.start;
        if (start >= half) {
          this.injected += 1;
          return;
        }
        return route.fulfill({
          status: 206,
          headers: {
            ...openHeaders,
            'Content-Type': 'audio/mpeg',
            'Accept-Ranges': 'bytes',
            'Content-Range': `bytes ${start}-${half - 1}/${body.length}`,
          },
          body: body.subarray(start, half),
        });
      }
      default:
        this.injected += 1;
        return route.fulfill({ status: fault, headers: openHeaders, body: 'failed on purpose' });
    }
    if (!isTrackAddress(host, address)) return route.fulfill({ status: 404, headers: openHeaders, body: 'not found' });
    return fulfilAudio(route, body);
  }
}

/** Answers both track hosts for `page`; call before the page asks for a track. */
export async function serveFaultyTracks(page: Page): Promise<FaultyTracks> {
  const tracks = new FaultyTracks();
  await page.route(`${buildSettingDefaults.archiveHost}/**`, (route) => tracks.answer(route, 'archive'));
  await page.route(`${buildSettingDefaults.fileshareHost}/**`, (route) => tracks.answer(route, 'files'));
  return tracks;
}

declare global {
  interface Window {
    /** The audio element the playback engine plays through (it is never put into the document). */
    playerAudio?: HTMLAudioElement;
    /** Every title written to the lock screen, in order; null for a cleared one. */
    lockScreenTitles?: (string | null)[];
  }
}

/**
 * Keeps hold of the audio element the engine makes, so that the test can hear whether it plays, and
 * records every title the lock screen is given (null when it is cleared).
 */
export async function watchAudioElement(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const titles: (string | null)[] = [];
    window.lockScreenTitles = titles;
    const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
    Object.defineProperty(MediaSession.prototype, 'metadata', {
      configurable: true,
      get(this: MediaSession) {
        return property?.get?.call(this) as MediaMetadata | null;
      },
      set(this: MediaSession, value: MediaMetadata | null) {
        titles.push(value?.title ?? null);
        property?.set?.call(this, value);
      },
    });
    const BrowserAudio = window.Audio;
    window.Audio = function Audio(src?: string) {
      const element = new BrowserAudio(src);
      window.playerAudio = element;
      return element;
    } as unknown as typeof window.Audio;
  });
}

export const topRoute = (page: Page) => page.locator('[data-route]:visible');
export const control = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
export const playPause = (page: Page) =>
  topRoute(page).locator('button[aria-label="Play"], button[aria-label="Pause"]');
export const ring = (page: Page) => topRoute(page).locator('[data-ring]');
export const trackErrorBar = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'An error has occurred while trying to play audio tack' });
export const trackRows = (page: Page) => topRoute(page).getByRole('list', { name: 'Tracks' }).getByRole('button');

export async function openAlbum(page: Page, album: Album): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
}

/** Taps a row of the track list, unfolding the list for it and folding it again. */
export async function tapRow(page: Page, index: number): Promise<void> {
  await control(page, 'Track list').click();
  await trackRows(page).nth(index).click();
  await control(page, 'Track list').click();
}

/** What the page, the lock screen and the audio element each say. */
export interface Observed {
  readonly button: string | null;
  readonly session: MediaSessionPlaybackState;
  readonly sessionTitle: string | null;
  readonly caption: string;
  readonly audioPaused: boolean;
  readonly audioSrc: string;
}

export async function observe(page: Page): Promise<Observed> {
  const button = await playPause(page).getAttribute('aria-label');
  const caption = (await topRoute(page).getByTestId('now-playing').locator('h2').textContent()) ?? '';
  const rest = await page.evaluate(() => ({
    session: navigator.mediaSession.playbackState,
    sessionTitle: navigator.mediaSession.metadata?.title ?? null,
    audioPaused: window.playerAudio?.paused ?? true,
    audioSrc: window.playerAudio?.getAttribute('src') ?? '',
  }));
  return { button, caption, ...rest };
}

/** Whether page, lock screen and audio element agree that playback runs (or that it does not). */
export function agreeOn(o: Observed): 'playing' | 'stopped' | 'disagree' {
  const playing = o.button === 'Pause' && o.session === 'playing' && !o.audioPaused;
  const stopped = o.button === 'Play' && o.session !== 'playing' && o.audioPaused;
  return playing ? 'playing' : stopped ? 'stopped' : 'disagree';
}

const audioTime = (page: Page) => page.evaluate(() => window.playerAudio?.currentTime ?? Number.NaN);

/** Waits until everything says the track `title` plays, and the audio element's time moves on. */
export async function expectPlaying(page: Page, title: string): Promise<void> {
  await expect.poll(async () => agreeOn(await observe(page)), { timeout: 15_000 }).toBe('playing');
  await expect
    .poll(async () => {
      const o = await observe(page);
      return [o.caption, o.sessionTitle];
    })
    .toEqual([title, title]);
  const from = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(from + 0.3);
}

/** Waits until everything says nothing plays. */
export async function expectStopped(page: Page, timeout = 15_000): Promise<void> {
  await expect.poll(async () => agreeOn(await observe(page)), { timeout }).toBe('stopped');
}
