/*
 * Checks how catalogue sources become the media items of a track list. Each source goes through a
 * real builder over a one-off play list, and the assertions look at the items in the response's
 * data, at the rejection, or at the response's text form. A table covers the id, title and artist
 * rules case by case. Order, failure and blank trimming have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioSourceConfig,
  AudioSourceType,
  createAudioSourceConfig,
  createPlaylist,
  createTrackInfo,
} from '../../config/records/catalogue';
import { FormatError, TrackSourceBuilder, trimBlanks } from './track-source-builder';
import { textOf } from '../../shell/content-source-response';

/**
 * An omitted title or artist becomes null, while an empty string passes through as it is. That
 * difference lets the table tell "no title", which falls back to the location, from an empty
 * title, which is kept.
 */
const source = (type: AudioSourceType | null, location: string, title?: string, artist?: string) =>
  createAudioSourceConfig(type, location, createTrackInfo({ title: title ?? null, artist: artist ?? null }));

async function itemsOf(...sources: AudioSourceConfig[]) {
  const response = await new TrackSourceBuilder(createPlaylist(sources)).buildTrackList();
  return response.data;
}

// Id and fallback title treat blanks differently: ' album/track one.mp3 ' is trimmed for the id,
// but the title is cut from the stored location after its last "/", so 'track one.mp3 ' keeps its
// trailing blank.
describe('building the track list', () => {
  it.each([
    [
      'an asset track',
      source(AudioSourceType.assets, 'downloaded_assets/a/file_2.mp3', 'One', 'A'),
      'asset:///downloaded_assets/a/file_2.mp3',
      'One',
      'A',
    ],
    [
      'an asset track with blanks and no title',
      source(AudioSourceType.assets, ' album/track one.mp3 '),
      'asset:///album/track one.mp3',
      'track one.mp3 ',
      undefined,
    ],
    [
      'a network track without "/" or title',
      source(AudioSourceType.network, 'stream.mp3'),
      'stream.mp3',
      'stream.mp3',
      undefined,
    ],
    [
      'a network address with tabs, NEL and BOM around it',
      source(AudioSourceType.network, '\uFEFF\t https://h.example/x.mp3\u0085\u3000', 'X'),
      'https://h.example/x.mp3',
      'X',
      undefined,
    ],
    [
      'an empty title, which is a title',
      source(AudioSourceType.network, 'https://h.example/y.mp3', '', ''),
      'https://h.example/y.mp3',
      '',
      '',
    ],
  ])('%s', async (_name, config, id, title, artist) => {
    const [item] = await itemsOf(config);
    // Just the listed fields are compared, so other fields of a media item do not fail a case.
    expect(item).toMatchObject({
      id,
      title,
      artist,
      album: '',
      playable: true,
      duration: undefined,
      artUri: undefined,
    });
  });

  it('keeps the play list order', async () => {
    // The names run against alphabetical order, so a builder that sorted its items would fail
    // here.
    const items = await itemsOf(source(AudioSourceType.assets, 'b.mp3'), source(AudioSourceType.assets, 'a.mp3'));
    expect(items.map((item) => item.id)).toEqual(['asset:///b.mp3', 'asset:///a.mp3']);
  });

  it('fails with "Wrong audio type" for a source without a type', async () => {
    // The good source comes first: one bad record fails the whole list instead of being left out
    // of it.
    const builder = new TrackSourceBuilder(
      createPlaylist([source(AudioSourceType.assets, 'a.mp3'), source(null, 'b.mp3')]),
    );
    // The error is thrown while mapping inside an async method, so it arrives as a rejection and
    // not as a throw from the call.
    await expect(builder.buildTrackList()).rejects.toEqual(new FormatError('Wrong audio type'));
  });

  it('trims only white space at the ends', () => {
    // U+00A0 and U+2028 go from the front, U+205F, CR and LF from the end. The blanks and the
    // zero-width space between "a" and "b" stay.
    expect(trimBlanks('\u00A0\u2028a \u200B b\u205F\r\n')).toBe('a \u200B b');
  });
});

describe('the track list response', () => {
  it('names the items of a track list with their fields', async () => {
    const response = await new TrackSourceBuilder(
      createPlaylist([source(AudioSourceType.network, 'https://h.example/x.mp3', 'X')]),
    ).buildTrackList();
    // Both ends are anchored, so the wrapper and the null meta are checked exactly, while ".*"
    // skips the item's fields after the title.
    expect(textOf(response)).toMatch(
      /^ContentSourceResponse\{data: \[MediaItem\{id: https:\/\/h\.example\/x\.mp3, title: X, .*\}\], meta: null\}$/,
    );
  });
});
