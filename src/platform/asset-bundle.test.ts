/*
 * Checks how asset paths become URLs and how the fake and the browser bundle load assets.
 * `assetUrl` is tested alone, with paths it encodes and paths it refuses. The bundles are then
 * tried through their `load` method, the browser one over a stubbed `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, AssetPathError, assetUrl } from './asset-bundle';
import { FakeAssetBundle } from './fakes/asset-bundle';
import { createWebAssetBundle } from './web/asset-bundle';

describe('assetUrl', () => {
  // The path is resolved against the base's directory, so `index.html` drops out. Reserved
  // characters are percent-encoded: `#` becomes `%23`, `%` becomes `%25`, and the colon in the
  // last row `%3A`, which keeps it a path and not a scheme.
  it.each<[string, string, string]>([
    ['http://127.0.0.1:4312/', 'downloaded_assets/x.jpg', 'http://127.0.0.1:4312/downloaded_assets/x.jpg'],
    ['https://host.example/app/index.html', 'assets/music.png', 'https://host.example/app/assets/music.png'],
    ['http://h/', 'downloaded_assets/My Song #1?.mp3', 'http://h/downloaded_assets/My%20Song%20%231%3F.mp3'],
    ['http://h/', 'downloaded_assets/100%.mp3', 'http://h/downloaded_assets/100%25.mp3'],
    ['http://h/app/', 'javascript:alert(1)', 'http://h/app/javascript%3Aalert(1)'],
  ])('under %s, %s -> %s', (base, path, expected) => {
    expect(assetUrl(base, path)).toBe(expected);
  });

  // Split at its slashes, every path here has an empty, `.` or `..` part.
  it.each([
    '',
    '/etc/passwd',
    '../secret',
    'downloaded_assets/../../x',
    'a//b',
    './x',
    'downloaded_assets/',
    'https://evil.example/x',
  ])('refuses %j', (path) => {
    expect(() => assetUrl('http://h/app/', path)).toThrow(AssetPathError);
  });
});

describe('FakeAssetBundle', () => {
  it('loads a fresh copy of the bytes, records loads, and fails for a missing or failing asset', async () => {
    const bundle = new FakeAssetBundle({ 'assets/music.png': new Uint8Array([1, 2, 3]) });
    const first = await bundle.load('assets/music.png');
    // Changes the returned array; the second load must still give 1, 2, 3.
    first[0] = 9;
    expect(await bundle.load('assets/music.png')).toEqual(new Uint8Array([1, 2, 3]));
    await expect(bundle.load('downloaded_assets/none.mp3')).rejects.toBeInstanceOf(AssetLoadError);
    bundle.failLoadOf('assets/music.png', new Error('read error'));
    await expect(bundle.load('assets/music.png')).rejects.toThrow('read error');
    // Failed attempts are recorded too, so four calls give four entries in call order.
    expect(bundle.loads).toEqual([
      'assets/music.png',
      'assets/music.png',
      'downloaded_assets/none.mp3',
      'assets/music.png',
    ]);
    expect(bundle.url('downloaded_assets/a b.mp3')).toBe('http://localhost/downloaded_assets/a%20b.mp3');
  });
});

// Failing loads print console errors in Chromium, which the browser tests count as faults.
describe('browser asset bundle', () => {
  afterEach(() => vi.unstubAllGlobals());

  // `fetch` resolves on a 404 but rejects on a network failure, so the bundle has to turn two
  // different outcomes into one error type that keeps the reason.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 404', async () => new Response('not found', { status: 404 }), 'status 404'],
    ['a failed fetch', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('fails with an AssetLoadError on %s', async (_name, answer, reason) => {
    const fetchStub = vi.fn(answer);
    vi.stubGlobal('fetch', fetchStub);
    const bundle = createWebAssetBundle(() => 'http://h/app/');
    const failure = bundle.load('downloaded_assets/x.mp3');
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.toThrow(reason);
    expect(fetchStub).toHaveBeenCalledWith('http://h/app/downloaded_assets/x.mp3');
  });
});
