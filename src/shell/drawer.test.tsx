/*
 * Opens the navigation drawer inside a rendered shell and follows what each way of leaving it does
 * to the route stack, then checks the drawer's theme calculation without rendering anything. The
 * rendering tests share one setup, which starts on the dashboard, logs guard calls and returns a
 * helper that opens the drawer. Their evidence is the list of route names together with the guard
 * log: the first shows which routes remain, the second whether navigation went through the
 * service. Shell ports and the navigation service outlive a single render, so both are reset after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { albumScreen, appTheme, dashboardScreen, drawerConfig } from '../config/catalogue';
import { createDrawerConfig, DrawerConfig } from '../config/records/drawer';
import { createTextStyle, createTextStyleSet, TextStyle } from '../config/theme/text-styles';
import type { ScreenConfig } from '../config/records/screens';
import { drawerTheme } from './drawer-theme';
import { navigationServiceInstance, resetNavigationService } from './navigation-service';
import { framed, renderShell, resetShellPorts } from './testing/screen-frame';
import { copyWith } from '../toolkit/records';
import { loadDeferredCode } from '../toolkit/testing/load-deferred-code';

// The dialogs, menus and drawer load their code on first use; these tests begin with it there.
beforeAll(loadDeferredCode);

afterEach(() => {
  resetShellPorts();
  resetNavigationService();
});

const dashboard = dashboardScreen();
const album = albumScreen(2);

/**
 * Routes are keyed by the configured route names, so a drawer entry finds its target exactly as
 * configured; '/about' gets a stub page. The guard is added after rendering and removed only by
 * the reset in afterEach.
 */
function renderDashboard() {
  const shell = renderShell({
    routes: {
      [dashboard.route]: framed(dashboard),
      [album.route]: framed(album),
      '/about': () => <p>about page</p>,
    },
    initialRoute: dashboard.route,
  });
  const guardLog: string[] = [];
  navigationServiceInstance().guards.push({
    // The comma expression logs first and then yields false, which lets the navigation go on: the
    // entry test below sees onNavigate run after it.
    intercept: (s: ScreenConfig) => (guardLog.push(`intercept ${s.route}`), false),
    onNavigate: (s: ScreenConfig) => guardLog.push(`onNavigate ${s.route}`),
  });
  // The drawer is looked up right after the click, without waiting for it to appear. That works
  // because its view code is already loaded, so opening it takes no import.
  const openDrawer = async () => {
    await shell.user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return screen.getByRole('navigation');
  };
  return { ...shell, guardLog, openDrawer };
}

describe('DrawerView', () => {
  it('shows the header title, the entries in order with the divider, and the About entry last', async () => {
    const { openDrawer, routeNames } = renderDashboard();
    const drawer = await openDrawer();
    // The drawer is pushed as an unnamed route, hence undefined above the dashboard.
    expect(routeNames()).toEqual([dashboard.route, undefined]);
    expect(within(drawer).getByText('Header Title')).toBeDefined();
    // One selector list returns matches in document order, so buttons and separators come back
    // interleaved as drawn.
    const rows = [...drawer.querySelectorAll('[role="button"], [role="separator"]')];
    const names = rows.map((row) => (row.getAttribute('role') === 'separator' ? '---' : row.textContent));
    // Skips the dashboard entry and the divider after it. Another divider further on would map to
    // an empty title here but to '---' in the drawn names, and the comparison would fail.
    const albums = drawerConfig()
      .items.slice(2)
      .map((item) => (item.kind === 'item' ? item.screen.title : ''));
    expect(names).toEqual([dashboard.title, '---', ...albums, 'About']);
    // Pins the count, since an empty list would satisfy the comparison above as well: one
    // dashboard, one divider, 14 albums and About make 17 rows.
    expect(albums).toHaveLength(14);
  });

  it('an entry closes the drawer, then opens its screen through the navigation service', async () => {
    const { openDrawer, routeNames, guardLog, user } = renderDashboard();
    const drawer = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: album.title }));
    // Two routes rather than three: the drawer's own route was popped, so going back from the
    // album leads to the dashboard and not to an open drawer.
    expect(routeNames()).toEqual([dashboard.route, album.route]);
    expect(guardLog).toEqual([`intercept ${album.route}`, `onNavigate ${album.route}`]);
  });

  it('the About entry closes the drawer and pushes "/about" straight, past the guards', async () => {
    const { openDrawer, routeNames, guardLog, user } = renderDashboard();
    const drawer = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(routeNames()).toEqual([dashboard.route, '/about']);
    expect(guardLog).toEqual([]);
  });

  it('closes when dismissed, opening nothing', async () => {
    const { openDrawer, routeNames, user } = renderDashboard();
    await openDrawer();
    await user.keyboard('{Escape}');
    expect(routeNames()).toEqual([dashboard.route]);
  });
});

describe('drawerTheme', () => {
  const drawer = drawerConfig();
  const context = appTheme();

  it("takes the drawer's colours, text and icon styles where it sets them", () => {
    const theme = drawerTheme(drawer, context);
    // toBe demands the very same object, so the scheme and the icon style must be handed on
    // uncopied; the text styles are compared by value only.
    expect(theme.colourScheme).toBe(drawer.colorScheme);
    expect(theme.canvasColour).toBe(0x945d0d45);
    expect(theme.textStyles?.bodyText1).toEqual(drawer.textTheme.bodyText1);
    expect(theme.primaryTextStyles?.headline5).toEqual(drawer.textTheme.headline5);
    expect(theme.iconStyle).toBe(drawer.iconTheme);
    expect(theme.dividerStyle?.colour).toBe(0x3d000000);
  });

  it("falls back to the context theme's styles recoloured for the drawer's scheme", () => {
    // Only caption is set, so every other text role has to come from the context theme.
    const sparse = createDrawerConfig({
      ...fields(drawer),
      textTheme: createTextStyleSet({ caption: createTextStyle({ fontSize: 9 }) }),
    });
    // Two different colours show which one recolours which set: 0xff112233 must turn up in the
    // plain text styles, 0xff445566 in the primary ones.
    const scheme = copyWith(drawer.colorScheme, { onBackgroundColour: 0xff112233, onPrimaryColour: 0xff445566 });
    const theme = drawerTheme(createDrawerConfig({ ...fields(sparse), colorScheme: scheme }), context);
    expect(theme.textStyles?.caption).toEqual(createTextStyle({ fontSize: 9 }));
    expect(theme.textStyles?.headline1).toEqual(
      copyWith(context.textStyles?.headline1 as TextStyle, { colour: 0xff112233 }),
    );
    // Only the two roles of the header get primary styles.
    expect(theme.primaryTextStyles?.subtitle1).toEqual(
      copyWith(context.primaryTextStyles?.subtitle1 as TextStyle, { colour: 0xff445566 }),
    );
    expect(theme.primaryTextStyles?.headline6).toBeNull();
  });
});

/**
 * Spells a config out as plain creation fields so that a test can override some by listing them
 * after the spread. A field missing here would not carry over to the new config.
 */
function fields(config: DrawerConfig) {
  return {
    items: config.items,
    headerTitle: config.headerTitle,
    headerSubtitle: config.headerSubtitle,
    colorScheme: config.colorScheme,
    headerImage: config.headerImage,
    textTheme: config.textTheme,
    iconTheme: config.iconTheme,
  };
}
