/*
 * Exercises the interception set up by serveNetworkTracks: whole and partial answers, playback
 * with a seek in an audio element, and addresses made to fail. Each test installs the routes
 * first, then opens a local page, and only then asks for a track. The requests are made inside the
 * page rather than in Node, because page.route sees only the page's own traffic.
 */
import { expect, test, type Page } from './fixtures';
import { serveNetworkTracks } from './network-tracks';

const archiveTrack =
  'https://archive.tunehall-media.example/download/harbor-lights-melodies-vol-1/01%20Estuary%20at%20Dawn.mp3';
const filesTrack = 'https://files.tunehall-media.example/uc?export=open&id=1aB3dE5fG7hJ9kL1mN3pQ5rS7tU9vW1xY';

/**
 * frameSync holds when the first eleven bits are set: 0xff, then a byte such as 0xfb, where 0xfb &
 * 0xe0 is 0xe0. An empty body gives false.
 */
type Reply = { status: number; type: string | null; range: string | null; length: number; frameSync: boolean };

function fetchTrack(page: Page, address: string, range?: string): Promise<Reply> {
  // The callback runs in the page and cannot close over Node variables, so both values travel as
  // its argument.
  return page.evaluate(
    async ([url, bytes]) => {
      const response = await fetch(url, bytes ? { headers: { Range: bytes } } : {});
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        range: response.headers.get('content-range'),
        length: body.length,
        frameSync: body[0] === 0xff && ((body[1] ?? 0) & 0xe0) === 0xe0,
      };
    },
    [address, range] as const,
  );
}

// Any page of the local server will do as the origin of the requests.
const blankPage = 'assets/music.png';

test.describe('network tracks served by interception', () => {
  test('answers both hosts with MPEG audio, whole or in part', async ({ page }) => {
    const tracks = await serveNetworkTracks(page);
    await page.goto(blankPage);
    for (const address of [archiveTrack, filesTrack]) {
      const whole = await fetchTrack(page, address);
      expect(whole).toMatchObject({ status: 200, type: 'audio/mpeg', frameSync: true });
      expect(whole.length).toBeGreaterThan(50_000);
      // Both ends of a byte range count: 1099 - 100 + 1 = 1000 bytes.
      const part = await fetchTrack(page, address, 'bytes=100-1099');
      expect(part).toMatchObject({ status: 206, length: 1000, range: `bytes 100-1099/${whole.length}` });
    }
    expect(tracks.requests).toEqual([archiveTrack, archiveTrack, filesTrack, filesTrack]);
  });

  test('plays and seeks a track in an audio element', async ({ page }) => {
    await serveNetworkTracks(page);
    await page.goto(blankPage);
    const result = await page.evaluate(async (url) => {
      const audio = document.createElement('audio');
      audio.src = url;
      await new Promise((done, fail) => {
        audio.onloadedmetadata = done;
        audio.onerror = () => fail(new Error('audio failed to load'));
      });
      const duration = audio.duration;
      await audio.play();
      await new Promise((done) => setTimeout(done, 600));
      const played = audio.currentTime;
      // The seeked event arrives in a later task, so attaching its handler after this assignment
      // still catches it.
      audio.currentTime = 12;
      await new Promise((done) => (audio.onseeked = done));
      const seekedTo = audio.currentTime;
      audio.pause();
      return { duration, played, seekedTo };
    }, filesTrack);
    expect(result.duration).toBeGreaterThan(18);
    expect(result.played).toBeGreaterThan(0.2);
    // With 0 digits the allowed difference is under 0.5 s.
    expect(result.seekedTo).toBeCloseTo(12, 0);
  });

  test('fails the addresses it is told to fail', async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/Failed to load resource: (the server responded with a status of 500|net::ERR_FAILED)/);
    await serveNetworkTracks(page, {
      // A status still resolves the page's fetch, while 'abort' rejects it.
      fail: (address) => (address === archiveTrack ? 500 : address === filesTrack ? 'abort' : undefined),
    });
    await page.goto(blankPage);
    expect((await fetchTrack(page, archiveTrack)).status).toBe(500);
    const aborted = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          () => 'failed',
        ),
      filesTrack,
    );
    expect(aborted).toBe('failed');
    // Same host, other id: failing goes by whole address, so this one is served.
    expect((await fetchTrack(page, 'https://files.tunehall-media.example/uc?export=open&id=other')).status).toBe(200);
  });
});
