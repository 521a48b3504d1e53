/*
 * Builds small ID3-tagged files byte by byte and checks what a tag reader takes as the first
 * picture. Each case pairs real bytes with a scripted description of them: the browser adapter
 * parses the bytes, the fake is told the description, and both must give the same answer. A last
 * test covers buffer ownership, since readers take over the bytes they are handed.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackgroundWorker } from './fakes/background-worker';
import { FakeTagReader, type FakeId3v2Tag } from './fakes/tag-reader';
import { TagReadError, type TagReader } from './tag-reader';
import { createWebTagReader } from './web/tag-reader';
import { job as firstPictureJob } from './web/tag-reader.job';

// The same cases run against the browser adapter (the real parser, through the worker's contract)
// and against the fake (scripted tags), so the fake keeps the adapter's answers.

const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * Seven bits per byte with the top bit clear, so a size can't look like an MPEG sync pattern: 200
 * becomes 0, 0, 1, 72.
 */
const syncsafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];

type Version = 2 | 3 | 4;

function frame(version: Version, id: string, body: number[]): number[] {
  // Version 2.2 frames have three-letter ids, a three-byte size and no flag bytes; later versions
  // have four-letter ids, a four-byte size and two flag bytes.
  if (version === 2)
    return [...latin1(id), (body.length >>> 16) & 0xff, (body.length >>> 8) & 0xff, body.length & 0xff, ...body];
  // Only 2.4 stores frame sizes syncsafe; 2.3 uses plain big-endian, and the two differ from 128
  // bytes up.
  return [...latin1(id), ...(version === 4 ? syncsafe(body.length) : be32(body.length)), 0, 0, ...body];
}

function pictureFrame(version: Version, image: Uint8Array, type = 3): number[] {
  const format = version === 2 ? latin1('JPG') : [...latin1('image/jpeg'), 0];
  // The leading 0 selects Latin-1 text, and the 0 after the description ends it, so the image
  // starts right behind.
  return frame(version, version === 2 ? 'PIC' : 'APIC', [0, ...format, type, ...latin1('Cover'), 0, ...image]);
}

function titleFrame(version: Version, title: string): number[] {
  return frame(version, version === 2 ? 'TT2' : 'TIT2', [0, ...latin1(title)]);
}

/** An ID3v2 tag with a title frame and the given pictures, followed by some audio-like bytes. */
function id3v2File(
  version: Version,
  pictures: Uint8Array[],
  trailer: number[] = new Array<number>(64).fill(0),
): Uint8Array {
  const body = [
    ...titleFrame(version, 'Song'),
    ...pictures.flatMap((p, i) => pictureFrame(version, p, i === 0 ? 3 : 4)),
  ];
  // The size counts the frames alone, without the ten-byte header or the trailer. It is syncsafe
  // in each version, unlike the frame sizes.
  return Uint8Array.from([...latin1('ID3'), version, 0, 0, ...syncsafe(body.length), ...body, ...trailer]);
}

/** Audio bytes followed by a 128-byte ID3v1 tag at the end. */
function id3v1File(): Uint8Array {
  const tag = new Array<number>(128).fill(0);
  latin1('TAGOld title').forEach((b, i) => (tag[i] = b));
  return Uint8Array.from([...new Array<number>(256).fill(0), ...tag]);
}

const jpeg = (seed: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, seed, seed + 1, seed + 2, 0xff, 0xd9]);

interface Case {
  readonly name: string;
  readonly file: Uint8Array;
  /** What the fake is told the file holds; undefined: nothing (no ID3v2 tag), 'unreadable': a broken tag. */
  readonly tags: readonly FakeId3v2Tag[] | 'unreadable' | undefined;
  readonly answer: Uint8Array | undefined | 'fails';
}

/**
 * In the truncated case the tag declares 53 bytes of frames (15 for the title, 38 for the
 * picture), but cutting at 30 leaves 20 after the tag header, ending inside the picture frame's
 * own header.
 */
const cases: Case[] = [
  ...([2, 3, 4] as const).map((v): Case => ({
    name: `a version 2.${v} tag with one picture`,
    file: id3v2File(v, [jpeg(v)]),
    tags: [{ pictures: [jpeg(v)] }],
    answer: jpeg(v),
  })),
  {
    name: 'a tag with several pictures: the first',
    file: id3v2File(3, [jpeg(1), jpeg(20), jpeg(40)]),
    tags: [{ pictures: [jpeg(1), jpeg(20), jpeg(40)] }],
    answer: jpeg(1),
  },
  {
    name: 'a tag followed by an ID3v1 tag: the version 2 picture',
    file: Uint8Array.from([...id3v2File(3, [jpeg(7)]), ...id3v1File()]),
    tags: [{ pictures: [jpeg(7)] }],
    answer: jpeg(7),
  },
  { name: 'a tag without a picture frame fails', file: id3v2File(3, []), tags: [{ pictures: [] }], answer: 'fails' },
  { name: 'a file with only an ID3v1 tag has no tag', file: id3v1File(), tags: undefined, answer: undefined },
  {
    name: 'bytes without any tag have no tag',
    file: Uint8Array.from([0xff, 0xfb, 0x90, 0x00, ...new Array<number>(200).fill(0x55)]),
    tags: undefined,
    answer: undefined,
  },
  { name: 'empty bytes have no tag', file: new Uint8Array(0), tags: undefined, answer: undefined },
  {
    name: 'a tag whose size runs past the end fails',
    file: id3v2File(3, [jpeg(1)])
      .subarray(0, 30)
      .slice(),
    tags: 'unreadable',
    answer: 'fails',
  },
];

function readerFor(kind: 'browser adapter' | 'fake', c: Case): TagReader {
  // In-process, the job's code comes with it.
  if (kind === 'browser adapter') return createWebTagReader(new FakeBackgroundWorker(), firstPictureJob);
  const fake = new FakeTagReader();
  if (c.tags === 'unreadable') fake.failOn(c.file);
  else if (c.tags !== undefined) fake.setTags(c.file, c.tags);
  return fake;
}

describe.each(['browser adapter', 'fake'] as const)('tag reader (%s)', (kind) => {
  it.each(cases)('$name', async (c) => {
    // A copy goes in because the reader may detach its buffer; the cases are shared by both runs,
    // so passing `c.file` itself could leave it empty for the second.
    const result = readerFor(kind, c).firstPicture(Uint8Array.from(c.file));
    if (c.answer === 'fails') await expect(result).rejects.toBeInstanceOf(TagReadError);
    else expect(await result).toEqual(c.answer);
  });

  it('answers the picture in a buffer of its own and takes the file\u2019s buffer over', async () => {
    const file = id3v2File(3, [jpeg(9)], new Array<number>(4096).fill(0));
    const bytes = Uint8Array.from(file);
    const picture = await readerFor(kind, {
      name: '',
      file,
      tags: [{ pictures: [jpeg(9)] }],
      answer: jpeg(9),
    }).firstPicture(bytes);
    expect(bytes.byteLength).toBe(0);
    // A view into the file's buffer would report the whole file's length here; nine means the
    // picture has a buffer of its own.
    expect(picture?.buffer.byteLength).toBe(jpeg(9).length);
  });
});
