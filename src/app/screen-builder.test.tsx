/*
 * Checks the route table and the choice of the entry a screen is built from, without rendering
 * anything. Builders and `buildScreen` return React elements, whose type and props are inspected
 * directly, so the lazily loaded views never fetch their code. A fake view context supplies the
 * configuration that `buildScreen` reads its screens from.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { buildAppConfig } from '../config/catalogue/app-config';
import { createAppConfig } from '../config/records/app-config';
import { AboutScreenEntry, type AnyScreenEntry, createAboutScreenEntry } from '../config/records/entries';
import { createAboutScreenConfig } from '../config/records/screens';
import { createIconData } from '../config/records/visuals';
import { appConfigKey } from '../config/records/app-config-key';
import { createFakeViewContext, providedEntry } from '../toolkit/testing/fake-view-context';
import { buildRouteTable, buildScreen, resolveScreenEntry } from './screen-builder';
import { AboutScreen, DashboardScreen, PlayerScreen } from './screen-views';

const config = buildAppConfig();
/**
 * The tests rely on these positions in the catalogue: albums at the front, the dashboard at index
 * 14 and the about page at 15, the last of 16.
 */
const [firstAlbum, secondAlbum] = config.screens as [AnyScreenEntry, AnyScreenEntry];
const dashboard = config.screens[14] as AnyScreenEntry;
const about = config.screens[15] as AboutScreenEntry;

/**
 * Makes an about entry under any route, for cases where two entries share a route but differ in
 * definition or kind.
 */
function aboutEntryAt(route: string, title: string): AboutScreenEntry {
  return createAboutScreenEntry(
    createAboutScreenConfig({
      route,
      icon: createIconData(61737),
      title,
      subtitle: 'null',
      description: 'null',
      searchKeywords: [],
      navigationKind: 'null',
      showTitle: true,
      actions: null,
      themeOverride: null,
      backgroundImage: null,
      bannerEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      publisherText: '',
      developerLink: '',
    }),
  );
}

/**
 * Replaces just the list of screens; the rest of the configuration stays as built.
 */
function contextWith(screens: readonly AnyScreenEntry[]) {
  return createFakeViewContext({ provided: [providedEntry(appConfigKey, createAppConfig({ ...config, screens }))] })
    .context;
}

describe('route table', () => {
  it('has one route per configured screen, in the order of the screens', () => {
    const table = buildRouteTable(config.screens);
    // A Map iterates in insertion order, so comparing the keys checks the order as well.
    expect([...table.keys()]).toEqual(config.screens.map((entry) => entry.screen.route));
    expect(table.size).toBe(16);
    expect(table.has('/about')).toBe(true);
  });

  it('keeps the later builder for a route that occurs twice, at the place of the first', () => {
    // Same definition, hence the same route, but another entry object, so the identity check below
    // tells whose builder was kept. Setting an existing Map key replaces its value and leaves its
    // place: three entries give two keys, `/about` first.
    const twin = createAboutScreenEntry(about.screen);
    const table = buildRouteTable([about, firstAlbum, twin]);
    expect([...table.keys()]).toEqual(['/about', firstAlbum.screen.route]);
    const page = table.get('/about')?.() as ReactElement<{ entry: AnyScreenEntry }>;
    expect(page.props.entry).toBe(twin);
  });
});

describe('buildScreen', () => {
  it.each([
    ['an album', firstAlbum, PlayerScreen],
    ['the dashboard', dashboard, DashboardScreen],
    ['the about page', about, AboutScreen],
  ] as const)('builds %s with its own view and definition', (_label, entry, view) => {
    const page = buildScreen(entry, contextWith(config.screens)) as ReactElement<{ definition: unknown }>;
    // The lazy wrappers are compared by identity, which works before their code has loaded.
    expect(page.type).toBe(view);
    expect(page.props.definition).toBe(entry.screen);
  });

  it('takes the definition of the first provided entry with the same route', () => {
    const provided = aboutEntryAt('/about', 'About (provided)');
    // The search stops at index 1, so the entry's own definition at index 2 is not reached. Here
    // the first match wins, whereas in the route table the later one does.
    const page = buildScreen(about, contextWith([firstAlbum, provided, about])) as ReactElement<{
      definition: unknown;
    }>;
    expect(page.props.definition).toBe(provided.screen);
  });

  it('builds from its own definition when the route is not among the provided screens', () => {
    // No provided screen matches, so the search finds nothing and the entry itself is used.
    const page = buildScreen(secondAlbum, contextWith([firstAlbum])) as ReactElement<{ definition: unknown }>;
    expect(page.props.definition).toBe(secondAlbum.screen);
  });

  it('refuses a provided entry of another kind under the same route', () => {
    // Shares the album's route but has kind `about`, so the lookup finds it and the comparison of
    // kinds throws.
    const impostor = aboutEntryAt(firstAlbum.screen.route, 'Not an album');
    expect(() => resolveScreenEntry(firstAlbum, [impostor])).toThrow(TypeError);
  });
});
