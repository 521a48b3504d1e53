/*
 * Checks that the served build opens on the dashboard route, that the harness pages are served
 * beside it, and that the shared fixture polices the browser. The tests take their page from that
 * fixture, which collects console and page errors and blocks requests to outside hosts. The
 * fixture's own tests provoke such faults on the harness page and then clear, declare or expect
 * them, because an error left over at the end fails the test.
 */
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';

test('the served build shows the app', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', dashboardRoute);
});

test('harness pages are built for the browser tests', async ({ page }) => {
  await page.goto('./e2e/harness/smoke.html');
  await expect(page.locator('#out')).toHaveText('ready');
  const published = await page.evaluate(() => {
    const holder = new window.harness.StateHolder(0);
    const seen: number[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    // Two emits of 0 on a holder that starts at 0 must yield a single 0 in all: a repeated value
    // is not published again.
    holder.emit(0);
    holder.emit(0);
    return seen;
  });
  expect(published).toEqual([0]);
});

// The shared fixture itself.
test.describe('the shared fixture', () => {
  const open = async (page: Page) => {
    await page.goto('./e2e/harness/smoke.html');
    await expect(page.locator('#out')).toHaveText('ready');
  };

  test('records console errors, uncaught page errors and requests that leave the machine', async ({
    page,
    consoleGuard,
  }) => {
    await open(page);
    await page.evaluate(() => {
      console.error('something went wrong');
      setTimeout(() => {
        throw new Error('uncaught');
      });
      void fetch('https://tracker.example/collect').catch(() => undefined);
    });
    // Three sources give three entries: the direct console call, the timer's throw, and the
    // blocked fetch, which the browser logs itself although the rejection is caught.
    await expect.poll(() => consoleGuard.errors.length).toBe(3);
    // The entries arrive in no fixed order, so a sorted copy is compared.
    expect([...consoleGuard.errors].sort()).toEqual([
      expect.stringMatching(/^console error: .*(tracker\.example|ERR_BLOCKED_BY_CLIENT)/),
      'console error: something went wrong',
      'page error: uncaught',
    ]);
    // Seen; the fixture's own check at the end would fail this test otherwise (the next test shows it).
    consoleGuard.errors.length = 0;
  });

  test('holds pages that the app opens to the same rule', async ({ page, context }) => {
    await open(page);
    // The listener sits on the context, since the request belongs to the new window, and is in
    // place before the window opens so that the failure cannot be missed.
    const failed = new Promise<string>((resolve) => {
      context.on('requestfailed', (request) => {
        if (request.url().startsWith('https://elsewhere.example/')) resolve(request.failure()?.errorText ?? '');
      });
    });
    await page.evaluate(() => void window.open('https://elsewhere.example/page', '_blank', 'noopener'));
    expect(await failed).toContain('ERR_BLOCKED_BY_CLIENT');
  });

  test.fail('fails a test on a console error it did not declare', async ({ page }) => {
    await open(page);
    await page.evaluate(() => console.error('something went wrong'));
  });

  test('lets through the console errors a test declares', async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/^expected failure \d+$/);
    await open(page);
    await page.evaluate(() => console.error('expected failure 500'));
  });
});
