/*
 * Drives the served app in a real page and checks which analytics calls it makes, once with a
 * Firebase configuration and once without. In the first case answerFirebase has to set its routes
 * before the page loads; the stub it serves then collects calls on window.gtagCalls, and events
 * reads them back out of the page. In the second case the test listens to requests and console
 * lines instead. Both open albums from the dashboard through openAlbum, with titles and routes
 * read from the catalogue file.
 */
import { readFileSync } from 'node:fs';
import type { Route } from '@playwright/test';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { testFirebaseConfig } from './harness/app-host-firebase';
import { test, expect, type Page } from './fixtures';

// Analytics of the served app. With a Firebase web configuration the Firebase SDK's requests are answered
// here: its configuration and installation calls by small JSON replies, its gtag script by a stub that records
// every call the SDK makes to gtag. Without one, nothing goes to an analytics host.

interface Album {
  readonly route: string;
  readonly title: string;
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
/**
 * The cast checks nothing at run time: the tests need at least two albums in the catalogue.
 */
const [album1, album2] = catalogue.albums as [Album, Album];
const analyticsHosts = /googletagmanager|google-analytics|googleapis|firebase|doubleclick/;

type GtagCall = [command: string, name?: unknown, params?: Record<string, unknown>];

declare global {
  interface Window {
    gtagCalls?: GtagCall[];
  }
}

// Replays what the SDK queued before the script came, then records each later call.
const gtagStub = `(() => {
  const layer = (window.dataLayer = window.dataLayer || []);
  window.gtagCalls = [];
  const record = (args) => window.gtagCalls.push(JSON.parse(JSON.stringify(Array.from(args))));
  layer.forEach(record);
  const push = layer.push.bind(layer);
  layer.push = (...items) => { items.forEach(record); return push(...items); };
})();`;

/**
 * The page has another origin than the Google hosts, so the browser hides even a faked reply from
 * the SDK unless these headers are on it.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST',
};

/**
 * Returns the live array, not a final list: the route handlers go on adding to it after the
 * return, as the page makes its requests.
 */
async function answerFirebase(page: Page): Promise<string[]> {
  const requests: string[] = [];
  const reply = (body: unknown) => async (route: Route) => {
    requests.push(`${route.request().method()} ${route.request().url()}`);
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
  };
  const { appId, projectId, measurementId } = testFirebaseConfig;
  await page.route(
    `https://firebase.googleapis.com/v1alpha/projects/-/apps/${appId}/webConfig`,
    reply({ appId, measurementId }),
  );
  await page.route(
    `https://firebaseinstallations.googleapis.com/v1/projects/${projectId}/installations`,
    reply({
      name: `projects/${projectId}/installations/fE2eInstallation0000000`,
      fid: 'fE2eInstallation0000000',
      refreshToken: 'e2e-refresh',
      authToken: { token: 'e2e-token', expiresIn: '604800s' },
    }),
  );
  // No CORS headers here, since a script element may load a classic script from another origin
  // without them. The trailing wildcard covers the query string.
  await page.route('https://www.googletagmanager.com/gtag/js**', async (route) => {
    requests.push(`GET ${route.request().url()}`);
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: gtagStub });
  });
  return requests;
}

const topRoute = (page: Page) => page.locator('[data-route]:visible');

async function openAlbum(page: Page, album: Album): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  // A test interstitial in the way is closed by the shared fixture; the view goes out when it closes.
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
}

/**
 * The name goes in as an argument because the callback runs in the page and cannot see this scope.
 * Until the stub has run there is no gtagCalls, and the result is an empty list, so polling can
 * start early.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => (window.gtagCalls ?? []).filter(([command, event]) => command === 'event' && event === wanted),
    name,
  );

test('with a Firebase configuration, the SDK logs app_open and a screen view per opened album, none for back', async ({
  page,
}) => {
  const requests = await answerFirebase(page);
  await page.goto('./e2e/harness/app-host.html?firebase');
  await expect.poll(() => events(page, 'app_open')).toHaveLength(1);
  // The stub has recorded app_open by now, so the script request is already in the list and needs
  // no polling.
  expect(requests).toContainEqual(
    expect.stringContaining(`googletagmanager.com/gtag/js?l=dataLayer&id=${testFirebaseConfig.measurementId}`),
  );
  expect(
    await page.evaluate(
      (id) => (window as unknown as Record<string, unknown>)[`ga-disable-${id}`],
      testFirebaseConfig.measurementId,
    ),
  ).toBe(false);
  expect(await events(page, 'screen_view')).toEqual([]);

  await openAlbum(page, album1);
  await page.goBack();
  await openAlbum(page, album2);
  const screenView = (album: Album) => [
    'event',
    'screen_view',
    expect.objectContaining({ firebase_screen: album.title, firebase_screen_class: 'Korvane' }),
  ];
  // Equality on the whole list also covers the way back: a view logged by goBack would stand
  // between the two and the lists would never match.
  await expect.poll(() => events(page, 'screen_view')).toEqual([screenView(album1), screenView(album2)]);
});

test('without a Firebase configuration, nothing goes to an analytics host and the SDK is not loaded', async ({
  page,
}) => {
  const requests: string[] = [];
  // Both listeners are set before goto, so the requests and console lines of the first load are
  // counted too.
  page.on('request', (request) => requests.push(request.url()));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('./');
  await openAlbum(page, album1);
  await expect.poll(() => lines).toContainEqual(`[analytics] screen view: ${album1.title} (Korvane)`);
  expect(lines).toContainEqual('[analytics] event: app_open');
  expect(requests.filter((url) => analyticsHosts.test(url))).toEqual([]);
});
