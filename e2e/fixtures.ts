import { test as base, expect, type Page } from '@playwright/test';

// Every browser test fails on a console error or an uncaught page error, and no request leaves the machine.
// A test that provokes errors on purpose (a 500, an aborted stream) declares the console lines it expects
// with `allowConsoleErrors(/pattern/)`; page errors are never allowed.
type ConsoleGuard = { errors: string[]; allowed: RegExp[] };
type Fixtures = {
  consoleGuard: ConsoleGuard;
  allowConsoleErrors: (pattern: RegExp) => void;
};

export const test = base.extend<Fixtures>({
  consoleGuard: [
    async ({ page }, use) => {
      const guard: ConsoleGuard = { errors: [], allowed: [] };
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        if (guard.allowed.some((re) => re.test(text))) return;
        guard.errors.push(`console error: ${text}`);
      });
      page.on('pageerror', (err) => guard.errors.push(`page error: ${err.message}`));
      await page.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
      await use(guard);
      expect(guard.errors, 'console or page errors').toEqual([]);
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
