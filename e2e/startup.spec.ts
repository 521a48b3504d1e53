import type { Page, Route } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';
import { aboutRoute, dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect } from './fixtures';

// The served app with its real start-up. Crash reports go to the DSN's host, which the test answers itself
// and reads: nothing leaves the machine.

interface Breadcrumb {
  category?: string;
  data?: { state?: string; from?: string; to?: string };
}

interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
  breadcrumbs?: Breadcrumb[];
}

const crashHost = new URL(buildSettingDefaults.crashReportDsn).host;
const openHeaders = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
const clickMessage = 'click failed after start-up';
const timerMessage = 'timer failed after start-up';
const promiseMessage = 'promise failed after start-up';

/** The event items of an envelope: a header line, then a header line and a payload line per item. */
function eventsOf(envelope: string): CrashEvent[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const events: CrashEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] as string) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] as string) as CrashEvent);
  }
  return events;
}

async function answerCrashReports(page: Page): Promise<CrashEvent[]> {
  const events: CrashEvent[] = [];
  await page.route(
    (url) => url.host === crashHost,
    async (route: Route) => {
      const request = route.request();
      if (request.method() === 'POST') events.push(...eventsOf(request.postData() ?? ''));
      await route.fulfill({ status: 200, headers: openHeaders, contentType: 'application/json', body: '{}' });
    },
  );
  return events;
}

const messageOf = (event: CrashEvent) => event.exception?.values?.at(-1)?.value;

/** The route on top of the navigator (the layers below stay in the document, hidden). */
function topRoute(page: Page) {
  return page.locator('[data-route]:visible');
}

/** A button whose handler throws, added to the page as a user's tap target would be. */
async function clickFailingButton(page: Page): Promise<void> {
  await page.evaluate((message) => {
    const button = document.createElement('button');
    button.textContent = 'Fail in click';
    button.onclick = function failInClick() {
      throw new Error(message);
    };
    document.body.append(button);
  }, clickMessage);
  await page.getByRole('button', { name: 'Fail in click' }).click();
}

async function failInTimer(page: Page): Promise<void> {
  await page.evaluate((message) => {
    setTimeout(function failInTimer() {
      throw new Error(message);
    }, 0);
  }, timerMessage);
}

async function failInPromise(page: Page): Promise<void> {
  await page.evaluate((message) => {
    void Promise.reject(new Error(message));
  }, promiseMessage);
}

const markerMessage = 'marker after the errors';

/**
 * A second report of an error is made at the same moment as the first, so it is sent before a report
 * that is provoked later: once that marker has arrived, every report of the earlier errors is in.
 */
async function sendMarker(page: Page, events: CrashEvent[]): Promise<void> {
  await page.evaluate((message) => {
    void Promise.reject(new Error(message));
  }, markerMessage);
  await expect.poll(() => events.map(messageOf)).toContain(markerMessage);
}

test('the app starts on the dashboard, and the navigator observers see pushes and pops with their routes', async ({
  page,
}) => {
  const events = await answerCrashReports(page);
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(page).toHaveTitle('Harbor Lights Melodies Album');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  await topRoute(page).locator('[data-tile]').first().getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/audioplayer_\d{10}_[0-9a-f]{10}$/);
  const album = (await topRoute(page).getAttribute('data-route')) as string;
  // The browser's back button pops.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await topRoute(page).getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  // The crash-reporting observer comes right after the route observer and records what both were told.
  await clickFailingButton(page);
  await expect.poll(() => events.length).toBe(1);
  // The test interstitial, an unnamed route, comes before the album when its ad had loaded by the tap.
  const unnamed = (data: NonNullable<Breadcrumb['data']>) =>
    (data.state === 'didPush' ? data.to : data.from) === undefined;
  const routes = (events[0]?.breadcrumbs ?? []).filter(
    (crumb) => crumb.category === 'navigation' && crumb.data?.state !== undefined && !unnamed(crumb.data),
  );
  expect(routes.map((crumb) => crumb.data)).toEqual([
    { state: 'didPush', to: dashboardRoute },
    { state: 'didPush', from: dashboardRoute, to: album },
    { state: 'didPop', from: album, to: dashboardRoute },
    { state: 'didPush', from: dashboardRoute, to: aboutRoute },
    { state: 'didPop', from: aboutRoute, to: dashboardRoute },
  ]);
});

test('errors in a click handler, in a timer and in an unhandled promise reach crash reporting once each, and the app goes on', async ({
  page,
}) => {
  const events = await answerCrashReports(page);
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  await clickFailingButton(page);
  await failInTimer(page);
  await failInPromise(page);
  const expected = [clickMessage, promiseMessage, timerMessage];
  await expect.poll(() => events.map(messageOf)).toEqual(expect.arrayContaining(expected));
  await sendMarker(page, events);
  expect(
    events
      .map(messageOf)
      .filter((value) => value !== markerMessage)
      .sort(),
  ).toEqual(expected);

  for (const event of events) {
    expect(event.release).toBe('com.app.melodiesofharborlightsapp+1.2.1+1004@2.0.10');
    expect(event.user).toEqual({ id: '482913' });
    expect(Object.entries(event.tags ?? {})).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'com.app.melodiesofharborlightsapp'],
      ['appVersion', '1.2.1'],
      ['versionCode', '1004'],
    ]);
    expect(event.exception?.values?.at(-1)?.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
  }

  // The page keeps working.
  await topRoute(page).getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
});

test('a thrown text and rejections with values that are not errors reach crash reporting once each', async ({
  page,
}) => {
  const events = await answerCrashReports(page);
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  await page.evaluate(() => {
    /* eslint-disable @typescript-eslint/only-throw-error, @typescript-eslint/prefer-promise-reject-errors --
       what is thrown here is deliberately not an Error */
    const button = document.createElement('button');
    button.textContent = 'Throw text';
    button.onclick = () => {
      throw 'text thrown in click';
    };
    document.body.append(button);
    setTimeout(() => {
      throw 'text thrown in timer';
    }, 0);
    void Promise.reject('text rejected');
    void Promise.reject({ code: 7 });
    /* eslint-enable @typescript-eslint/only-throw-error, @typescript-eslint/prefer-promise-reject-errors */
  });
  await page.getByRole('button', { name: 'Throw text' }).click();
  await expect.poll(() => events.length).toBeGreaterThanOrEqual(4);
  await sendMarker(page, events);
  const values = events.map(messageOf).filter((value) => value !== markerMessage);
  const expected = [/text thrown in click/, /text thrown in timer/, /text rejected/, /keys: code/];
  expect(values).toHaveLength(expected.length);
  for (const pattern of expected) expect(values.filter((value) => pattern.test(value ?? ''))).toHaveLength(1);
  await topRoute(page).getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
});
