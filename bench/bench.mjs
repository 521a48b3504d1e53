// The performance benchmark: builds the production app, serves it on loopback with the track hosts
// answered locally, drives Debian's Chromium at 360 x 740 and prints each figure beside its target.
// `--quick`: one run at full CPU speed over a reduced set, to check that the benchmark itself works.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildApp, buildFloor, chunks, gzipSize } from './build.mjs';
import { installProbes } from './probes.mjs';
import * as scenario from './scenarios.mjs';
import { median, percentile, spread, table } from './stats.mjs';

const quick = process.argv.includes('--quick');
// `--only=ticks,search`: just those groups (bytes, ticks, search, play, load, cycles), to iterate on one figure.
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
/**
 * Without `--only`, `only` is undefined and every group runs. Names must match exactly, and an
 * unknown name selects nothing.
 */
const want = (group) => only === undefined || only.includes(group);
/**
 * An odd number of runs makes each median a value that was really measured, not an average of two.
 */
const runs = quick ? 1 : 3;
// Quick: everything at full speed ("4x" rows then show 1x figures and are not judged).
const slow = quick ? 1 : 4;
const port = Number(process.env.BENCH_PORT ?? 4199);
/**
 * The same origin is built into the app and served later, so a changed port reaches both through
 * this constant.
 */
const origin = `http://127.0.0.1:${port}`;
/**
 * The trailing slash matters: `firstScreenScripts` cuts this prefix off each URL, leaving a
 * relative path such as `assets/x.js` that can be joined to `dist`.
 */
const base = `${origin}/`;
const kib = (bytes) => bytes / 1024;

const work = mkdtempSync(join(tmpdir(), 'tunehall-bench-'));
const dist = join(work, 'dist');

/**
 * Resolves with the child process once its output says it is serving, so no page is opened too
 * early; an exit before that rejects.
 */
function serve() {
  const server = spawn('node', ['scripts/serve-with-mirror.mjs', '--port', String(port), '--dist', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // The exit caused by the final `kill` also lands here, but rejecting a promise that has
    // already resolved does nothing.
    server.once('exit', (code) => reject(new Error(`bench: the server exited (${code})`)));
    // The listener stays attached after the promise resolves, which keeps the pipe drained while
    // the server runs.
    server.stdout.on('data', (data) => {
      if (String(data).includes('Serving on')) resolve(server);
    });
  });
}

/**
 * Gives `run` a page in a context of its own, so cache and storage from one measurement cannot
 * speed up the next.
 */
async function withPage(browser, run) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  // Only the loopback server answers; anything else is refused before it leaves the machine.
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
  // Init scripts apply only to later navigations, so the probes go in before `run` loads anything:
  // the app must find the wrapped `Audio` and the React hook already in place.
  await page.addInitScript(installProbes);
  await scenario.closeAdsAsTheyCome(page);
  const cdp = await context.newCDPSession(page);
  try {
    // The `await` is needed: returning the bare promise would let `finally` close the context
    // while the scenario is still running.
    return await run(page, cdp);
  } finally {
    await context.close();
  }
}

async function repeat(browser, run) {
  const results = [];
  // Runs go one after another, since pages measured side by side would compete for the CPU.
  for (let i = 0; i < runs; i += 1) results.push(await withPage(browser, run));
  return results;
}

const verdict = (ok, judged = true) => (!judged ? 'not judged (quick)' : ok ? 'pass' : 'FAIL');

async function measure(browser) {
  const rows = [];
  const notes = [];

  if (want('bytes')) {
    // Sizes are read from the built files; the page load only decides which scripts count and
    // which are late.
    const scripts = await withPage(browser, (page) => scenario.firstScreenScripts(page, base));
    const sizeOf = (list) => list.reduce((sum, s) => sum + gzipSize(join(dist, s.path)), 0);
    const early = scripts.filter((s) => !s.late);
    const firstScreen = kib(sizeOf(early));
    // The floor is not built in quick mode. NaN makes its comparison false, leaving the 150 KiB
    // limit to decide alone.
    const floor = quick ? Number.NaN : kib(await buildFloor(join(work, 'floor')));
    // For example, 158 KiB passes with a floor of 149 (limit 159) but fails with a floor of 140.
    const bytesOk = firstScreen <= 150 || (firstScreen <= floor + 10 && !Number.isNaN(floor));
    rows.push([
      'JS for the first screen, gzip',
      `${firstScreen.toFixed(1)} KiB in ${early.length} script${early.length === 1 ? '' : 's'}` +
        (quick ? '' : `; floor ${floor.toFixed(1)} KiB`),
      '<= 150 KiB, or within 10 KiB of the floor',
      verdict(bytesOk),
    ]);
    const late = scripts.filter((s) => s.late);
    notes.push(
      `scripts requested in the 3 s after the first screen: ${late.length} (${kib(sizeOf(late)).toFixed(1)} KiB gzip)`,
    );
    notes.push('largest chunks (gzip / raw):');
    // `chunks` sorts by gzip size, so these are the five largest of the whole build, whether or
    // not the first screen requests them.
    for (const c of chunks(dist).slice(0, 5))
      notes.push(`  ${c.name}  ${kib(c.gzip).toFixed(1)} KiB / ${kib(c.raw).toFixed(1)} KiB`);
  }

  if (want('ticks')) {
    const rates = quick ? [1] : [1, 4];
    // Each run plays the album once and steps through all the rates on that same page.
    const ticks = await repeat(browser, (page, cdp) =>
      scenario.playbackTicks(page, cdp, base, rates, quick ? 2000 : 4000),
    );
    for (const rate of rates) {
      const ms = ticks.map((t) => t.perUpdate[rate].ms);
      const target = rate === 1 ? '<= 2 ms' : 'none (shown beside 1x)';
      rows.push([
        `main thread per position update, ${rate}x`,
        spread(ms, 'ms', 1),
        target,
        rate === 1 ? verdict(median(ms) <= 2) : '-',
      ]);
    }
    // The census comes from the first run alone; its counts are totals over the span, so 300
    // renders in 100 updates print as 3.0.
    const census = ticks[0].census;
    const views = Object.entries(census.views).sort((a, b) => b[1] - a[1]);
    const perUpdate = (count) => (census.updates > 0 ? count / census.updates : Number.NaN);
    const components = views.reduce((sum, [, n]) => sum + n, 0);
    notes.push(
      `per position update: ${perUpdate(census.commits).toFixed(1)} commits, ${perUpdate(components).toFixed(0)} components rendered` +
        ` (over ${census.updates} updates); most rendered views, per update:`,
    );
    // Requiring at least one update stops an idle census from passing, and a single render outside
    // the seek bar fails the row.
    rows.push([
      'views rendered per position update',
      `${perUpdate(components).toFixed(0)} components, ${perUpdate(census.outside).toFixed(0)} outside the seek bar`,
      'the seek bar and its two texts only',
      verdict(census.updates > 0 && census.outside === 0),
    ]);
    for (const [name, count] of views.slice(0, 12)) notes.push(`  ${perUpdate(count).toFixed(1)}  ${name}`);
    const outside = Object.entries(census.outsideViews).map(([name, n]) => `${name} ${perUpdate(n).toFixed(1)}`);
    if (outside.length > 0) notes.push(`rendered outside the seek bar, per update: ${outside.join('; ')}`);
  }

  if (want('search')) {
    const words = quick ? ['tide'] : ['lantern', 'tide', 'quay'];
    const searches = await repeat(browser, (page, cdp) => scenario.searchKeystrokes(page, cdp, base, slow, words));
    // Each run is reduced to its own median and p90 before runs are compared. The full word list
    // gives 15 keystrokes a run, so p90 is the 14th fastest. Only the median is judged.
    const p50 = searches.map((s) => median(s.latencies));
    const p90 = searches.map((s) => percentile(s.latencies, 0.9));
    rows.push([
      `keystroke to results, ${slow}x, median / p90`,
      `${spread(p50, 'ms')} / ${spread(p90, 'ms')}`,
      '<= 16 ms',
      verdict(median(p50) <= 16, !quick),
    ]);
    const changed = searches.reduce((sum, s) => sum + s.changed, 0);
    const timed = searches.reduce((n, s) => n + s.latencies.length, 0);
    notes.push(`search: ${timed} keystrokes timed, ${changed} of them changed the results`);
  }

  if (want('play')) {
    for (const [rate, limit] of quick
      ? [[1, 60]]
      : [
          [1, 60],
          [4, 250],
        ]) {
      // Each rate gets fresh pages, because `playLatency` measures a single press after its own
      // load.
      const ms = await repeat(browser, (page, cdp) => scenario.playLatency(page, cdp, base, rate));
      rows.push([
        `press Play to playing, album 1, ${rate}x`,
        spread(ms, 'ms'),
        `<= ${limit} ms`,
        verdict(median(ms) <= limit),
      ]);
    }
  }

  if (want('load')) {
    const loads = await repeat(browser, async (page, cdp) => {
      // `coldLoad` leaves the CPU rate alone, so it is set first and covers the whole navigation.
      await scenario.throttle(cdp, slow);
      return scenario.coldLoad(page, base);
    });
    const fp = loads.map((l) => l.firstPaint);
    // A 0 here means that no long task was reported before first paint, not that no work was done.
    const longest = loads.map((l) => l.longestBefore);
    rows.push([`first paint, ${slow}x`, spread(fp, 'ms'), '<= 800 ms', verdict(median(fp) <= 800, !quick)]);
    rows.push([
      `longest task before first paint, ${slow}x`,
      `${spread(longest, 'ms')} (${loads.map((l) => l.before).join('/')} long tasks)`,
      '<= 200 ms',
      verdict(median(longest) <= 200, !quick),
    ]);
    rows.push([
      `app's first frame (first contentful paint), ${slow}x`,
      spread(
        loads.map((l) => l.firstFrame),
        'ms',
      ),
      'none (shown beside first paint)',
      '-',
    ]);
    rows.push([
      `longest task before the app's first frame, ${slow}x`,
      spread(
        loads.map((l) => l.longestBeforeFrame),
        'ms',
      ),
      'none (shown beside first paint)',
      '-',
    ]);
    const lcp = loads.map((l) => l.lcp);
    rows.push([`LCP, ${slow}x`, spread(lcp, 'ms'), '<= 1500 ms', verdict(median(lcp) <= 1500, !quick)]);
  }

  if (want('cycles')) {
    const cycles = quick ? 3 : 20;
    const dom = await repeat(browser, (page, cdp) => scenario.openBackCycles(page, cdp, base, cycles));
    // Growth is worked out within each run, against its own first cycle: 1000 nodes rising to 1040
    // is 4% and passes, 1060 is 6%. Shrinking passes too.
    const growth = (key) => dom.map((d) => ((d.last[key] - d.first[key]) / d.first[key]) * 100);
    const flat = (key) => median(growth(key)) <= 5;
    // The two counts are medians taken separately, so their ratio need not equal the median growth
    // printed after them.
    rows.push([
      `DOM nodes, after 1 and ${cycles} album open/back cycles`,
      `${median(dom.map((d) => d.first.nodes))} -> ${median(dom.map((d) => d.last.nodes))}, ${spread(growth('nodes'), '%', 1)}`,
      'flat (<= 5% growth)',
      verdict(flat('nodes')),
    ]);
    rows.push([
      `JS listeners, after 1 and ${cycles} cycles`,
      `${median(dom.map((d) => d.first.listeners))} -> ${median(dom.map((d) => d.last.listeners))}, ${spread(growth('listeners'), '%', 1)}`,
      'flat (<= 5% growth)',
      verdict(flat('listeners')),
    ]);
  }

  return { rows, notes };
}

const started = Date.now();
// This call blocks until the build is finished, so `dist` is complete before the server starts on
// it.
buildApp(dist, origin);
const server = await serve();
// The nested `try` blocks undo things in reverse order: browser, server, then work directory. A
// failed browser launch still stops the server.
try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const { rows, notes } = await measure(browser);
    const mode = quick ? 'quick: one run, CPU not slowed' : `medians of ${runs} runs (min to max)`;
    console.log(
      `\nTunehall benchmark, ${new Date().toISOString().slice(0, 10)}, ${mode}, 360 x 740, ${findChromium()}\n`,
    );
    // A FAIL is only text in this table; the exit code reflects thrown errors, not missed targets.
    console.log(table(rows));
    console.log(`\n${notes.join('\n')}\n\nbench: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
  // Removes the app build and the floor build together, as both live under `work`.
  rmSync(work, { recursive: true, force: true });
}
