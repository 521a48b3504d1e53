/* global window */
// What the benchmark does in the page: each function takes a fresh page (probes installed, nothing loaded
// yet) and its DevTools session, and returns what it measured.
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const catalogue = JSON.parse(readFileSync(new URL('../src/config/catalogue-content.json', import.meta.url), 'utf8'));
const album1 = catalogue.albums[0];

const topRoute = (page) => page.locator('[data-route]:visible');
const tile = (page, title) => page.locator('[data-tile]').getByRole('button', { name: title, exact: true });
const bench = (page) => page.evaluate(() => window.__bench);

export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * The interstitial test ad comes up on the first album opened once it has loaded; the benchmark closes it
 * by its button, as a listener would, outside every measured span.
 */
export async function closeAdsAsTheyCome(page) {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test Ad' }), async (ad) => {
    await ad.getByRole('button', { name: 'Close ad' }).click();
  });
}

async function dashboardShown(page) {
  await tile(page, album1.title).waitFor();
}

/** Opens album 1 and waits until its page is on top with no ad over it. */
async function openAlbum(page) {
  await tile(page, album1.title).click();
  await page.locator(`[data-route="${album1.route}"]:visible`).waitFor();
  // The ad loads about 300 ms after the app starts and shows over the page it opened with; give it the time.
  await sleep(800);
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'hidden' });
}

/** Scripts requested until the dashboard is shown and loaded, and those requested in the 3 s after. */
export async function firstScreenScripts(page, base) {
  const requested = [];
  let shown = false;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(base) && url.endsWith('.js')) requested.push({ path: url.slice(base.length), late: shown });
  });
  await page.goto(base, { waitUntil: 'load' });
  await dashboardShown(page);
  shown = true;
  await sleep(3000);
  return requested;
}

/** First paint, LCP and long tasks of a cold load, at the CPU rate already set. */
export async function coldLoad(page, base) {
  await page.goto(base, { waitUntil: 'load' });
  await dashboardShown(page);
  await sleep(2000);
  const { paints, lcp, longTasks } = await bench(page);
  const firstPaint = paints['first-paint'] ?? Number.NaN;
  // The page paints its launch look before any script runs; the app's own first frame is the first
  // contentful paint.
  const firstFrame = paints['first-contentful-paint'] ?? Number.NaN;
  const longestBefore = (at) => Math.max(0, ...longTasks.filter((t) => t.start < at).map((t) => t.duration));
  return {
    firstPaint,
    firstFrame,
    lcp,
    longestBefore: longestBefore(firstPaint),
    before: longTasks.filter((t) => t.start < firstPaint).length,
    longestBeforeFrame: longestBefore(firstFrame),
  };
}

/** Presses Play on album 1; resolves once the audio element reports `playing` after the press. */
async function pressPlay(page) {
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).click();
  // Only a `playing` after this press counts (an album played before may have reported its own).
  const handle = await page.waitForFunction(
    () => {
      const { presses, playing } = window.__bench;
      const press = presses.at(-1);
      const after = playing.find((at) => press !== undefined && at >= press);
      return after === undefined ? null : after - press;
    },
    null,
    { timeout: 15_000 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/** Press Play to `playing` on album 1 at `rate`. */
export async function playLatency(page, cdp, base, rate) {
  await page.goto(base);
  await dashboardShown(page);
  await openAlbum(page);
  await sleep(500);
  await throttle(cdp, rate);
  return pressPlay(page);
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/**
 * Main-thread time per position update while album 1 plays, at each rate in turn (over `spanMs` each),
 * then which views rendered per position update (a separate span: naming the views costs time).
 */
export async function playbackTicks(page, cdp, base, rates, spanMs) {
  await page.goto(base);
  await dashboardShown(page);
  await openAlbum(page);
  await pressPlay(page);
  // The cover's fade-in and the first loads settle first.
  await sleep(1500);
  await cdp.send('Performance.enable');
  const perUpdate = {};
  for (const rate of rates) {
    await throttle(cdp, rate);
    await sleep(400);
    const [tasks0, { positionUpdates: u0, commits: c0 }] = [await taskSeconds(cdp), await bench(page)];
    await sleep(spanMs);
    const [tasks1, { positionUpdates: u1, commits: c1 }] = [await taskSeconds(cdp), await bench(page)];
    perUpdate[rate] = { ms: ((tasks1 - tasks0) * 1000) / (u1 - u0), updates: u1 - u0, commits: c1 - c0 };
  }
  await throttle(cdp, 1);
  await page.evaluate(() => {
    window.__bench.census = {
      commits: 0,
      views: {},
      outside: 0,
      outsideViews: {},
      fromUpdate: window.__bench.positionUpdates,
    };
  });
  await sleep(Math.min(spanMs, 2000));
  const census = await page.evaluate(() => {
    const c = window.__bench.census;
    window.__bench.census = null;
    return { ...c, updates: window.__bench.positionUpdates - c.fromUpdate };
  });
  return { perUpdate, census };
}

/** Keystroke to results shown, for each keystroke of `words` typed into the search field at `rate`. */
export async function searchKeystrokes(page, cdp, base, rate, words) {
  await page.goto(base);
  await dashboardShown(page);
  await page.locator('[data-dashboard-header]').getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await sleep(800);
  await throttle(cdp, rate);
  const latencies = [];
  let changed = 0;
  for (const word of words) {
    for (const key of [...word.split(''), 'Clear']) {
      if (key === 'Clear') await field.fill('');
      else await page.keyboard.type(key);
      // Settled: nothing more changed in the results for a while.
      await sleep(250 * rate);
      if (key === 'Clear') continue;
      const last = (await bench(page)).keys.at(-1);
      if (last?.frame == null) throw new Error('bench: no frame came after a keystroke');
      if (last.shown !== null) changed += 1;
      latencies.push(Math.max(last.frame, last.shown ?? 0) - last.at);
    }
  }
  await throttle(cdp, 1);
  return { latencies, changed };
}

/** DOM nodes and JS listeners after one album open-and-back cycle and after `cycles` of them. */
export async function openBackCycles(page, cdp, base, cycles) {
  await page.goto(base);
  await dashboardShown(page);
  // The first cycle is the baseline, so it must meet what happens once: the player page's code and the
  // interstitial, which loads about 300 ms after start and comes up over the first album opened (React
  // listens on a layer's container, the body, once and for good).
  await sleep(1000);
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  let first;
  for (let i = 1; i <= cycles; i += 1) {
    await openAlbum(page);
    await topRoute(page).getByRole('button', { name: 'Back', exact: true }).click();
    await dashboardShown(page);
    await page.locator(`[data-route="${album1.route}"]:visible`).waitFor({ state: 'hidden' });
    if (i === 1) first = await counters();
  }
  return { first, last: await counters() };
}
