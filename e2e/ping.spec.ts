/*
 * Watches what the page sends to the builder's host and checks the query pairs, their order
 * included. One test loads the real app and follows its pings; the other drives a harness page
 * with a chosen key, so that Node can compute the same signature. Both start recording before they
 * navigate, since a request sent earlier would be missed.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';
import { pingServiceConfig } from '../src/config/catalogue/services';
import { test, expect } from './fixtures';

// The reporter to the builder's server in the built app. The builder's host is answered here, so nothing
// leaves the machine.

const builderHost = new URL(buildSettingDefaults.pingServer).host;
const appKey = pingServiceConfig().builderAppKey;

/** Records every request to the builder's host as its path and query pairs, answering each with `reply`. */
async function recordBuilderRequests(page: Page, reply = '{}'): Promise<URL[]> {
  // The array is handed back while the route keeps filling it, so callers poll its length.
  const seen: URL[] = [];
  await page.route(
    (url) => url.host === builderHost,
    (route) => {
      seen.push(new URL(route.request().url()));
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: reply,
      });
    },
  );
  return seen;
}

/**
 * Lists of pairs keep the query's order and any duplicates, which a plain object would lose.
 */
const pairs = (url: URL) => [...url.searchParams.entries()];
const keys = (url: URL) => [...url.searchParams.keys()];

/** Hides and shows the page as the browser does when the user leaves the tab and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // An own property shadows the browser's getter. It must be configurable, or the second call
    // would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the app pings at start-up, and again with f=1 after the page was hidden and shown', async ({ page }) => {
  const requests = await recordBuilderRequests(page);
  const before = Date.now();
  await page.goto('./');
  await expect.poll(() => requests.length).toBe(1);
  const [first] = requests as [URL];
  expect(`${first.origin}${first.pathname}`).toBe(`https://${builderHost}/v3/ping/`);
  expect(keys(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // The slice leaves out _cb, which differs on each run and is only compared with the clock.
  expect(pairs(first).slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['l', '1'],
    ['f', '0'],
  ]);
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => requests.length).toBe(2);
  expect(pairs(requests[1]!).slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['l', '0'],
    ['f', '1'],
  ]);
});

test("an event is signed with the page's Web Crypto in the form the server checks", async ({ page }) => {
  const requests = await recordBuilderRequests(page);
  await page.goto('./e2e/harness/ping-service.html');
  await expect(page.locator('#out')).toHaveText('ready');
  const key = '1a2b3c4d';
  await page.evaluate(([address, a, k]) => window.pingHarness.start(address, a, k), [
    `https://${builderHost}`,
    appKey,
    key,
  ] as const);
  // Starting the harness sends a request of its own, so the event is later found by path, not by
  // position.
  await expect.poll(() => requests.length).toBe(1);
  // A fixed input pins the output form: HMAC-SHA1 gives 20 bytes, which base64url without padding
  // writes in 27 characters.
  expect(
    await page.evaluate(() =>
      window.pingHarness.signEvent('123e4567-e89b-12d3-a456-426614174000:1700000000000:admob:i'),
    ),
  ).toBe('T4lj800x_JOy0oAdG_oQLK3Zoek');

  await page.evaluate(() => window.pingHarness.reportEvent());
  const event = requests.find((url) => url.pathname === '/v3/event/');
  expect(event).toBeDefined();
  expect(keys(event!)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The time is not known beforehand, so it is read back from the request and signed again here.
  // The signed text runs a, t, n, e, unlike the query's order.
  const t = event!.searchParams.get('t')!;
  const signature = createHmac('sha1', key).update(`${appKey}:${t}:admob:i`).digest('base64url');
  expect(pairs(event!)).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
});
