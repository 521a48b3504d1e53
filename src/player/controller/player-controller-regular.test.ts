/*
 * Checks how the album controller turns the outcome of a track load into published state, and that
 * its factory starts such a load by itself. A test opens a controller, lets the pending promises
 * run with `settle`, then compares the recorded states or the last one. Failures come from a
 * replaced track source, so the sorting of errors is tested without real loading. The tests share
 * the driver and the list of printed lines, both renewed before each test.
 */
import { TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioSourceType,
  createAudioSourceConfig,
  createPlaylist,
  createTrackInfo,
} from '../../config/records/catalogue';
import type { AudioPlayerScreenConfig } from '../../config/records/screens';
import { routeStateHolderKey } from '../../shell/route-state';
import { setDebugPrint } from '../../toolkit/diagnostics';
import type { ProvidedKey } from '../../toolkit/provider';
import { createPlayerController } from './player-controller-regular';
import { TracksStatus } from './player-state-enums';
import { SocketError } from '../tracks/track-load-notices';
import { TrackSourceBuilder } from '../tracks/track-source-builder';
import { ALBUM_A, assetPlaylist, assetTrackId, ControllerDriver, settle } from '../testing/controller-driver';

let driver: ControllerDriver;
const printed: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  driver = ControllerDriver.setUp();
  // Emptied in place because the print hook and the expectations share this one array; a line left
  // by an earlier test would break the exact comparisons.
  printed.length = 0;
  setDebugPrint((text) => printed.push(text));
});

afterEach(() => {
  driver.tearDown();
  setDebugPrint();
  vi.useRealTimers();
});

/**
 * Making the source succeeds and building the list rejects, so the controller has already
 * published `tracksLoading` when the error reaches its catch.
 */
const failingSource = (error: Error) => () => ({ buildTrackList: () => Promise.reject(error) });
const noticeTexts = (driven: {
  controller: { state: { notice: { title?: string | undefined; message?: string | undefined } } };
}) => [driven.controller.state.notice.title, driven.controller.state.notice.message];

describe('loading the tracks', () => {
  it('goes from loading to loaded with the first track selected and nothing playing', async () => {
    const driven = driver.open(ALBUM_A, assetPlaylist(3));
    await settle();
    // Two publishes and no more: the tracks, the selection and the loaded status arrive in one
    // step, so no state says loaded without its tracks.
    expect(driven.states.map((state) => state.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    const { state } = driven.controller;
    expect(state.tracks.map((track) => track.id)).toEqual([assetTrackId(1), assetTrackId(2), assetTrackId(3)]);
    expect(state.selectedTrack?.id).toBe(assetTrackId(1));
    expect([state.selectedIndex, state.currentItem, state.isActivePlayer]).toEqual([0, undefined, false]);
    expect(driver.service.handlers).toEqual([]);
  });

  it('reports an album without tracks', async () => {
    const driven = driver.open(ALBUM_A, createPlaylist([]));
    await settle();
    // An empty list is no failure: the build resolves, its first element is undefined, and the
    // controller takes the empty branch instead of the catch.
    expect(driven.controller.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(noticeTexts(driven)).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
  });

  it('fails as a whole on a source without a type, printing the error', async () => {
    // The first source is valid, yet one source without a type rejects the whole build, so no
    // partial list may appear.
    const playlist = createPlaylist([
      createAudioSourceConfig(AudioSourceType.assets, 'a.mp3', createTrackInfo()),
      createAudioSourceConfig(null, 'b.mp3', createTrackInfo()),
    ]);
    const driven = driver.open(ALBUM_A, playlist);
    await settle();
    expect(driven.controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(driven.controller.state.tracks).toEqual([]);
    expect(noticeTexts(driven)).toEqual(['Error', 'There was an error while trying to open audio tracks.']);
    expect(printed).toEqual(['FormatError: Wrong audio type']);
  });

  // The last column says whether the error is printed. The abort signal's time-out is a plain
  // Error known by its name alone, and the two network messages differ in "tracks" and "track",
  // which shows which kind was chosen.
  it.each([
    ['a time-out', new TimeoutError(), 'Network error', 'Failed to get audio tracks. Is the device online?.', false],
    [
      'a time-out of an abort signal',
      Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      false,
    ],
    [
      'a socket error',
      new SocketError('Connection refused', { errno: 111 }),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      false,
    ],
    ['anything else', new TypeError('boom'), 'Error', 'There was an error while trying to open audio tracks.', true],
  ])('classifies %s', async (_name, error, title, message, isPrinted) => {
    const driven = driver.open(ALBUM_A, assetPlaylist(1), { trackSourceFor: failingSource(error) });
    await settle();
    expect(driven.controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(noticeTexts(driven)).toEqual([title, message]);
    expect(printed).toEqual(isPrinted ? ['TypeError: boom'] : []);
  });

  it('keeps the loaded tracks when a retry fails, and starts each retry at loading', async () => {
    // The flag is read when the list is built, so flipping it between two loads makes the second
    // one fail.
    let fail = false;
    const driven = driver.open(ALBUM_A, assetPlaylist(2), {
      trackSourceFor: (playlist) => ({
        buildTrackList: () =>
          fail ? Promise.reject(new Error('gone')) : new TrackSourceBuilder(playlist).buildTrackList(),
      }),
    });
    await settle();
    fail = true;
    // `loadTracks` catches the rejection itself, so this await completes normally and needs no
    // `settle`.
    await driven.controller.loadTracks(assetPlaylist(2));
    expect(driven.states.map((state) => state.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
      TracksStatus.tracksLoading,
      TracksStatus.tracksError,
    ]);
    // The failure publishes a status and a notice without touching `tracks`, so the two tracks of
    // the first load stay.
    expect(driven.controller.state.tracks).toHaveLength(2);
  });
});

describe('createPlayerController', () => {
  it('makes a controller for the album route with the route state of the view tree, and starts loading', async () => {
    const definition = { route: ALBUM_A, playlist: assetPlaylist(2) } as unknown as AudioPlayerScreenConfig;
    const context = {
      read: <T>(key: ProvidedKey<T>): T => {
        // Any other key throws, so the test notices when the factory begins to read something more
        // from the view tree.
        if (key !== routeStateHolderKey) throw new Error(`unexpected ${key.name}`);
        return driver.routeState as T;
      },
    };
    const controller = createPlayerController(context, definition);
    expect(controller.playerRoute).toBe(ALBUM_A);
    expect(controller.routeStateHolder).toBe(driver.routeState);
    // The factory does not wait for the load, but `loadTracks` runs synchronously up to its first
    // await, so the loading status is there on return.
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoading);
    await settle();
    expect(controller.state.tracks).toHaveLength(2);
    // The factory leaves closing to the owner, which here is the test.
    controller.closePlayerController();
  });
});
