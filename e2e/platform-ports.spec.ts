/*
 * Tests the browser side of the app's platform services, from stored preferences and link opening
 * to HTTP, page visibility and random numbers. Each test opens the harness page and calls the
 * services through window.platform inside it. Tests that need an intercepted address register the
 * route before the call that requests it. Results return as plain data, with bytes turned into
 * number arrays and errors into text.
 */
import { test, expect, type Page } from './fixtures';

const HARNESS = './e2e/harness/platform-ports.html';

async function open(page: Page) {
  await page.goto(HARNESS);
  await expect(page.locator('#out')).toHaveText('ready');
}

test.describe('preferences over localStorage', () => {
  test('keeps truth values across reloads and turns a throwing read into a failure', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.platform.preferences.setBool('launchNoticeShown', true));
    // Reloading drops everything held in page memory, so the value read next must come from
    // storage. The harness has to report ready again first.
    await page.reload();
    await expect(page.locator('#out')).toHaveText('ready');
    const after = await page.evaluate(async () => ({
      value: await window.platform.preferences.getBool('launchNoticeShown'),
      absent: await window.platform.preferences.getBool('licenseAgreementAccepted'),
      raw: localStorage.getItem('tunehall.launchNoticeShown'),
    }));
    // A key that was not stored reads as undefined, not false, so callers can tell "never set"
    // from "no".
    expect(after).toEqual({ value: true, absent: undefined, raw: 'true' });

    const failure = await page.evaluate(async () => {
      // The prototype is patched because assigning to localStorage itself would store an item and
      // leave the method in place. The patch lasts until the page is unloaded.
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      return window.platform.preferences.getBool('launchNoticeShown').then(
        () => 'resolved',
        (e: Error) => `${e.name}: ${e.message}`,
      );
    });
    expect(failure).toBe('SecurityError: The operation is insecure.');
  });
});

test.describe('URL launcher', () => {
  test('can launch web addresses only', async ({ page }) => {
    await open(page);
    const answers = await page.evaluate(() =>
      Promise.all(
        [
          'https://a.example/',
          'http://a.example/',
          'korvaneV3://about',
          'javascript:alert(1)',
          'mailto:x@a.example',
        ].map((u) => window.platform.urlLauncher.canLaunch(u)),
      ),
    );
    expect(answers).toEqual([true, true, false, false, false]);
  });

  test('opens the address in a new browsing context that has no handle on the app', async ({ page, context }) => {
    // Routed on the context, since a route on the page would not catch the popup's first request.
    await context.route('https://developer.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>dev</title>' }),
    );
    await open(page);
    // Waiting starts before the launch, otherwise the popup could open unnoticed.
    const popupOpened = context.waitForEvent('page');
    const answer = await page.evaluate(() => window.platform.urlLauncher.launch('https://developer.example/page?x=1'));
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(answer).toBe(true);
    expect(popup.url()).toBe('https://developer.example/page?x=1');
    // With a null opener the opened site cannot navigate or script the app's window.
    expect(await popup.evaluate(() => window.opener as unknown)).toBeNull();
  });

  test('opens nothing for an address it cannot launch', async ({ page, context }) => {
    await open(page);
    let popups = 0;
    context.on('page', () => (popups += 1));
    expect(await page.evaluate(() => window.platform.urlLauncher.launch('javascript:alert(1)'))).toBe(false);
    // The absence of a popup cannot be polled for, so a late one gets 200 ms to appear.
    await page.waitForTimeout(200);
    expect(popups).toBe(0);
  });
});

test.describe('asset bundle', () => {
  test('loads a real file under the base address, byte for byte', async ({ page }) => {
    await open(page);
    // This bundle resolves names beside the harness page, so the name alone must yield the same
    // bytes as HARNESS.
    const loaded = await page.evaluate(async () =>
      Array.from(await window.platform.assetBundle.load('platform-ports.html')),
    );
    const served = await (await page.request.get(HARNESS)).body();
    expect(Buffer.from(loaded)).toEqual(served);
  });

  test('resolves asset paths under the app base', async ({ page, baseURL }) => {
    // These bytes are not valid UTF-8, so a load that went through text would change them.
    const cover = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x80, 0xff]);
    await page.route('**/downloaded_assets/cover%20one.jpg', (route) =>
      route.fulfill({ body: cover, contentType: 'image/jpeg' }),
    );
    await open(page);
    const result = await page.evaluate(async () => {
      const bundle = window.platform.rootAssetBundle;
      return {
        url: bundle.url('downloaded_assets/cover one.jpg'),
        bytes: Array.from(await bundle.load('downloaded_assets/cover one.jpg')),
      };
    });
    // The caller passes a plain space; the bundle must encode it as %20, which the route pattern
    // above also expects.
    expect(result.url).toBe(new URL('downloaded_assets/cover%20one.jpg', baseURL).href);
    expect(result.bytes).toEqual([...cover]);
  });
});

test.describe('HTTP GET', () => {
  test('sends the query in order, passes the status through and decodes with the named charset', async ({ page }) => {
    const seen: string[] = [];
    await page.route('https://ping.example/**', (route) => {
      seen.push(route.request().url());
      // The cp pair chooses whether the answer names a charset; the body bytes are the same both
      // times.
      const cp1252 = route.request().url().includes('cp=1');
      return route.fulfill({
        status: 203,
        headers: {
          'access-control-allow-origin': '*',
          'content-type': cp1252 ? 'application/json; charset=windows-1252' : 'application/json',
        },
        body: Buffer.from([0x22, 0x80, 0xe9, 0x22]),
      });
    });
    await open(page);
    const answers = await page.evaluate(() =>
      Promise.all([
        window.platform.http.get('https://ping.example/v3/ping/', [
          ['_v', '3'],
          ['a', 'k y'],
          ['cp', '1'],
        ]),
        window.platform.http.get('https://ping.example/v3/ping/', [['cp', '0']]),
      ]),
    );
    // Byte 0x80 is the euro sign in windows-1252. With no charset named it must become U+0080, as
    // in Latin-1; decoding as UTF-8 would give replacement characters instead.
    expect(answers).toEqual([
      { status: 203, body: '"€é"' },
      { status: 203, body: '"\u0080é"' },
    ]);
    // The two requests run side by side, so their order of arrival is left open. The space must be
    // sent as %20, not as the plus sign that URLSearchParams writes.
    expect(seen).toContain('https://ping.example/v3/ping/?_v=3&a=k%20y&cp=1');
  });
});

test('app lifecycle follows the page visibility', async ({ page }) => {
  await open(page);
  const seen = await page.evaluate(() => {
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each call, so changing state is enough and the property is
    // defined once.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    // Three events but two expected entries: a repeated "hidden" must not be reported again.
    for (const next of ['hidden', 'hidden', 'visible'] as const) {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    // dispatchEvent runs its listeners before it returns, so the list can be read without waiting.
    return window.platform.lifecycleSeen;
  });
  expect(seen).toEqual(['paused', 'resumed']);
});

test('random source draws with the browser crypto', async ({ page }) => {
  await open(page);
  const drawn = await page.evaluate(() => ({
    ints: Array.from({ length: 200 }, () => window.platform.random.nextInt(3)),
    uuid: window.platform.random.uuidV4(),
  }));
  // The bound 3 is exclusive. In 200 fair draws the chance of missing one of the three values is
  // negligible, so the test is stable.
  expect(new Set(drawn.ints)).toEqual(new Set([0, 1, 2]));
  // The fixed 4 is the UUID version, and [89ab] allows only the standard variant bits.
  expect(drawn.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
