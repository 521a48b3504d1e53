/*
 * Covers path checking, the behaviour shared by the fake and the blob-backed browser store, and
 * what each adds on its own. The browser store turns a `file:` address into an object URL for the
 * stored bytes; its tests follow that URL through writes, holds and releases, and use Node's
 * `resolveObjectURL` to see whether it still leads to a blob.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { TemporaryFileError, pathInside, type TemporaryFiles } from './temp-files';
import { FakeTemporaryFiles } from './fakes/temp-files';
import { BlobFileStore } from './web/temp-files';

describe('pathInside', () => {
  // Only a segment that is exactly `..` climbs, so `image..` stays a plain name, and a slash in a
  // title just makes a deeper path.
  it.each<[string, string]>([
    ['/tmp/music.png', '/tmp/music.png'],
    ['/tmp//imageA.jpg', '/tmp/imageA.jpg'],
    ['/tmp/imageAC/DC.jpg', '/tmp/imageAC/DC.jpg'],
    ['/tmp/image../x.jpg', '/tmp/image../x.jpg'],
    ['/tmp/./a/../b.jpg', '/tmp/b.jpg'],
  ])('%s -> %s', (path, expected) => {
    expect(pathInside('/tmp', path)).toBe(expected);
  });

  // The directory itself is refused since a file must lie below it, and `/tmpx/a` shares only a
  // name prefix. `/tmp/a/../../b` pops both `a` and `tmp` and ends as `/b`.
  it.each(['/tmp', '/tmp/../etc/passwd', '/tmpx/a', 'tmp/a', '/tmp/a/../../b'])('refuses %s', (path) => {
    expect(() => pathInside('/tmp', path)).toThrow(TemporaryFileError);
  });
});

describe.each<[string, () => TemporaryFiles]>([
  ['fake', () => new FakeTemporaryFiles()],
  ['browser store', () => new BlobFileStore()],
])('temporary files (%s)', (_name, make) => {
  it('writes, replaces and reads back files under its directory', async () => {
    const files = make();
    const dir = await files.directory();
    const path = `${dir}/imageSong.jpg`;
    expect(await files.exists(path)).toBe(false);
    expect(await files.writeFile(path, new Uint8Array([1, 2]))).toBe(path);
    const source = new Uint8Array([3]);
    await files.writeFile(path, source);
    // Changing the caller's array after the write must not reach the stored file, so the store
    // needs its own copy.
    source[0] = 7;
    expect(await files.readFile(path)).toEqual(new Uint8Array([3]));
    expect(await files.exists(path)).toBe(true);
  });

  it('fails reading a missing file and writing outside its directory', async () => {
    const files = make();
    const dir = await files.directory();
    await expect(files.readFile(`${dir}/missing.png`)).rejects.toBeInstanceOf(TemporaryFileError);
    await expect(files.writeFile(`${dir}/../escape.jpg`, new Uint8Array())).rejects.toBeInstanceOf(TemporaryFileError);
  });
});

describe('FakeTemporaryFiles', () => {
  it('fails the directory query while told to, and records writes', async () => {
    const files = new FakeTemporaryFiles();
    files.failDirectory(new Error('no temp'));
    await expect(files.directory()).rejects.toThrow('no temp');
    files.allowDirectory();
    expect(await files.directory()).toBe('/tmp');
    await files.writeFile('/tmp/music.png', new Uint8Array([1]));
    expect(files.writes).toEqual(['/tmp/music.png']);
    expect(files.file('/tmp/music.png')).toEqual(new Uint8Array([1]));
  });
});

describe('BlobFileStore.objectUrlForFile', () => {
  const blobAt = (url: string | undefined) => (url === undefined ? undefined : resolveObjectURL(url));

  it('gives one object URL per stored version and revokes the old one on replacement', async () => {
    const store = new BlobFileStore('/tmp/tunehall');
    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
    // The address may carry a doubled slash before the path; both spellings must reach the same
    // file and so the same URL.
    const first = store.objectUrlForFile('file:////tmp/tunehall/music.png');
    expect(first).toMatch(/^blob:/);
    expect(store.objectUrlForFile('file:///tmp/tunehall/music.png')).toBe(first);
    expect(blobAt(first)?.type).toBe('image/png');

    // JPEG bytes under a `.png` name: the blob's type has to follow the content, not the
    // extension.
    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([0xff, 0xd8, 0xff, 2]));
    const second = store.objectUrlForFile('file:////tmp/tunehall/music.png');
    expect(second).not.toBe(first);
    expect(blobAt(first)).toBeUndefined();
    const blob = blobAt(second);
    expect(blob?.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2]));
  });

  it('keeps a held version\u2019s URL valid after a replacement until it is released', async () => {
    const store = new BlobFileStore('/tmp/tunehall');
    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([1]));
    // Two holds on one version share its URL, yet each has its own release.
    const held = store.holdObjectUrl('file:///tmp/tunehall/music.png');
    const again = store.holdObjectUrl('file:///tmp/tunehall/music.png');
    expect(again?.url).toBe(held?.url);
    // Letting go of the version that is still current keeps its URL.
    again?.release();
    expect(blobAt(held?.url)).toBeDefined();

    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([2]));
    expect(store.objectUrlForFile('file:///tmp/tunehall/music.png')).not.toBe(held?.url);
    expect(new Uint8Array(await blobAt(held?.url)!.arrayBuffer())).toEqual(new Uint8Array([1]));
    // A second release of the same hold counts for nothing. Were it counted, two holds minus two
    // releases would drop the URL that `held` still needs.
    again?.release();
    expect(blobAt(held?.url)).toBeDefined();
    held?.release();
    expect(blobAt(held?.url)).toBeUndefined();
    expect(store.holdObjectUrl('file:///tmp/tunehall/none.png')).toBeUndefined();
  });

  it('tells its listeners of every file written until they stop listening', async () => {
    const store = new BlobFileStore('/tmp/tunehall');
    const written: string[] = [];
    const stop = store.onWrite((path) => written.push(path));
    // Listeners get the normal path, so the doubled slash written here is reported as a single
    // one.
    await store.writeFile('/tmp/tunehall//music.png', new Uint8Array([1]));
    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([2]));
    stop();
    await store.writeFile('/tmp/tunehall/imageA.jpg', new Uint8Array([3]));
    expect(written).toEqual(['/tmp/tunehall/music.png', '/tmp/tunehall/music.png']);
  });

  it('finds a file whose address was percent-encoded', async () => {
    const store = new BlobFileStore('/tmp/tunehall');
    await store.writeFile('/tmp/tunehall/imageMy Song.jpg', new Uint8Array([1]));
    expect(store.objectUrlForFile('file:////tmp/tunehall/imageMy%20Song.jpg')).toMatch(/^blob:/);
  });

  // In turn: a web scheme, a file never written, a path outside the directory, and a bare path
  // without the `file:` scheme.
  it.each([
    'https://h/tmp/tunehall/music.png',
    'file:////tmp/tunehall/none.png',
    'file:////etc/passwd',
    '/tmp/tunehall/music.png',
  ])('answers undefined for %s', async (address) => {
    const store = new BlobFileStore('/tmp/tunehall');
    await store.writeFile('/tmp/tunehall/music.png', new Uint8Array([1]));
    expect(store.objectUrlForFile(address)).toBeUndefined();
  });
});
