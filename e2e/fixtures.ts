import { test as base, expect, type Page } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';

// Every browser test fails on a console error or an uncaught page error, and no request leaves the machine.
// A test that provokes errors on purpose (a 500, an aborted stream) declares the console lines it expects
// with `allowConsoleErrors(/pattern/)`; page errors are never allowed.
type ConsoleGuard = { errors: string[]; allowed: RegExp[] };
type Fixtures = {
  consoleGuard: ConsoleGuard;
  allowConsoleErrors: (pattern: RegExp) => void;
  /** Close every test interstitial as a user would, whenever one is in the way (on by default). */
  closeTestAds: boolean;
  testAdCloser: void;
};

/** The browser's full-screen test ad. */
export function testInterstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test Ad' });
}

export const test = base.extend<Fixtures>({
  consoleGuard: [
    async ({ page, context }, use) => {
      const guard: ConsoleGuard = { errors: [], allowed: [] };
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        if (guard.allowed.some((re) => re.test(text))) return;
        guard.errors.push(`console error: ${text}`);
      });
      page.on('pageerror', (err) => guard.errors.push(`page error: ${err.message}`));
      // On the context, so that pages the app opens (a launched address) are held to it too; a test's
      // own page or context routes take precedence.
      await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
      // Crash reporting sends a session as soon as the app starts; answer it so it fails nothing.
      // A test that reads crash reports registers its own route for this host, which takes precedence.
      const crashHost = new URL(buildSettingDefaults.crashReportDsn).host;
      await context.route(
        (url) => url.host === crashHost,
        (route) => route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
      // The builder's server gets a ping at start-up; an empty reply changes none of its settings.
      const builderHost = new URL(buildSettingDefaults.pingServer).host;
      await context.route(
        (url) => url.host === builderHost,
        (route) =>
          route.fulfill({
            status: 200,
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'application/json',
            body: '{}',
          }),
      );
      await use(guard);
      expect(guard.errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
  closeTestAds: [true, { option: true }],
  // The app shows a test interstitial on the first album opened after its ad has loaded; a test that is
  // not about ads meets it whenever an action or an assertion waits, and it is closed by its button.
  // Tests of the ads themselves opt out with `test.use({ closeTestAds: false })`.
  testAdCloser: [
    async ({ page, closeTestAds }, use) => {
      if (closeTestAds) {
        await page.addLocatorHandler(testInterstitial(page), async (overlay) => {
          await overlay.getByRole('button', { name: 'Close ad' }).click();
        });
      }
      await use();
    },
    { auto: true },
  ],
  allowConsoleErrors: async ({ consoleGuard }, use) => {
    await use((pattern) => {
      consoleGuard.allowed.push(pattern);
    });
  },
});

export { expect };
export type { Page };
