/*
 * Checks the asset files on disk against the paths and track texts that the catalogue names. The
 * paths are gathered while the module loads, because the parameterised tests need their rows
 * before any test runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { albumScreen } from './albums';
import { configuredAssetPaths, defaultCoverPictureAsset } from './asset-paths';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
const read = (path: string) => readFileSync(join(publicDir, path));
const { images, audio } = configuredAssetPaths();
const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47];

describe('shipped assets', () => {
  it('name 31 distinct images and 14 audio files', () => {
    // Two images for each of 14 albums, plus the dashboard's header and background and the
    // drawer's header: 28 + 3 = 31.
    expect(new Set(images).size).toBe(31);
    expect(new Set(audio).size).toBe(14);
  });

  it.each(images)('has the JPEG %s', (path) => {
    expect([...read(path).subarray(0, 3)]).toEqual(jpegStart);
  });

  it('has the default cover picture as a PNG', () => {
    expect([...read(defaultCoverPictureAsset).subarray(0, 4)]).toEqual(pngStart);
  });

  // Album 0 is the one with asset sources, so its locations can be read from disk.
  const tracks = albumScreen(0).playlist.sources.map((source) => [source.location, source.track] as const);

  it.each(tracks)('tags %s with its title, artist and a JPEG picture', async (path, track) => {
    const bytes = read(path);
    // The duration option lets the parser scan the whole file when the headers do not give a
    // length.
    const { common, format } = await parseBuffer(
      bytes,
      { mimeType: 'audio/mpeg', size: bytes.length },
      { duration: true },
    );
    expect(format.tagTypes).toContain('ID3v2.3');
    expect([common.title, common.artist]).toEqual([track.title, track.artist]);
    const picture = common.picture?.[0];
    expect(picture?.format).toBe('image/jpeg');
    // A missing picture yields an empty list, so the comparison fails instead of the spread
    // throwing.
    expect([...(picture?.data.subarray(0, 3) ?? [])]).toEqual(jpegStart);
    expect(format.duration).toBeGreaterThanOrEqual(20);
    expect(format.duration).toBeLessThanOrEqual(40.5);
  });

  it('stay under 10 MB together', () => {
    // Recurses through the whole public folder, so files the catalogue never names count towards
    // the limit too.
    const sizeOf = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (total, entry) =>
          total + (entry.isDirectory() ? sizeOf(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
        0,
      );
    expect(sizeOf(publicDir)).toBeLessThan(10 * 1024 * 1024);
  });
});
