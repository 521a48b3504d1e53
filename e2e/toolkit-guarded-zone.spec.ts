import { test, expect } from './fixtures';

// The shared fixture fails a test on any console error or page error, so a pass also shows that the
// zone kept the browser from reporting these errors as uncaught.
const failures = [
  ['Fail in click', 'click failed'],
  ['Fail in timer', 'timer failed'],
  ['Fail in promise', 'promise failed'],
] as const;

for (const [button, message] of failures) {
  test(`${button}: the error reaches the guarded handler with its stack and the page keeps working`, async ({
    page,
  }) => {
    await page.goto('./e2e/harness/toolkit-guarded-zone.html');
    await page.getByRole('button', { name: button }).click();
    await expect.poll(() => page.evaluate(() => window.guardedZone.caught.length)).toBe(1);
    const [caught] = await page.evaluate(() => window.guardedZone.caught);
    expect(caught?.message).toBe(message);
    expect(caught?.stack).toContain(`Error: ${message}`);
    expect(caught?.stack).toMatch(/\n\s+at /);

    await page.getByRole('button', { name: 'Count 0' }).click();
    await expect(page.getByRole('button', { name: 'Count 1' })).toBeVisible();
    await page.getByRole('button', { name: button }).click();
    await expect.poll(() => page.evaluate(() => window.guardedZone.caught.length)).toBe(2);
  });
}
