/*
 * Renders screens in a shell and checks what their header bar derives from the screen definition,
 * the theme and the route stack. The leading control depends on the navigation kind and on whether
 * a route lies below; title style and elevation depend on the app-bar style or, without one, on
 * the theme's main colours. The expectations read the drawn bar, so they cover both the derived
 * fields and the defaults applied while drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { albumTheme, appTheme, dashboardScreen } from '../config/catalogue';
import { createAppBarStyle, createIconStyle } from '../config/theme/theme-records';
import { createTextStyleSet } from '../config/theme/text-styles';
import { framed, renderShell, resetShellPorts, testScreen } from './testing/screen-frame';
import { copyWith } from '../toolkit/records';

afterEach(() => resetShellPorts());

const home = '/home';
const page = '/page';

/**
 * getByRole throws unless exactly one banner is exposed, so each use also requires that no second
 * bar is reachable.
 */
function bar() {
  return screen.getByRole('banner');
}

describe('HeaderBar leading control', () => {
  // 'null' in the last row is the text "null" used as a navigation kind, not a missing value; it
  // behaves like 'backButton'.
  it.each<[kind: string, atBottom: string | null, withRouteBelow: string | null]>([
    ['drawer', 'Open navigation menu', 'Open navigation menu'],
    ['none', null, null],
    ['backButton', null, 'Back'],
    ['null', null, 'Back'],
  ])(
    'navigation kind "%s": %s at the bottom of the stack, %s above another route',
    (kind, atBottom, withRouteBelow) => {
      const definition = testScreen({ route: page, navigationKind: kind });
      const { push } = renderShell({
        routes: { [home]: framed(testScreen({ route: home })), [page]: framed(definition) },
        initialRoute: page,
      });
      // A function, so that it searches again after each push; a missing button becomes null to
      // match the table.
      const leading = () =>
        within(bar())
          .queryByRole('button', { name: /^(Open navigation menu|Back)$/ })
          ?.getAttribute('aria-label') ?? null;
      expect(leading()).toBe(atBottom);

      // The same screen pushed over another one.
      push(home);
      // The stack is now page, home, page. The top page sits at index 2 and so has a route below,
      // although its name also occurs at index 0: the bar finds its own route by id, not by name.
      push(page);
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      expect(leading()).toBe(withRouteBelow);
    },
  );

  it('pops the route with the back button', async () => {
    const { push, user, routeNames } = renderShell({
      routes: { [home]: framed(testScreen({ route: home })), [page]: framed(testScreen({ route: page })) },
      initialRoute: home,
    });
    push(page);
    await user.click(within(bar()).getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual([home]);
  });
});

describe('HeaderBar title and elevation', () => {
  it.each<[boolean, string[]]>([
    [true, ['Album title']],
    [false, []],
  ])('showTitle %s shows the titles %j', (showTitle, titles) => {
    renderShell({
      routes: { [page]: framed(testScreen({ route: page, title: 'Album title', showTitle })) },
      initialRoute: page,
    });
    expect(
      within(bar())
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(titles);
  });

  // A null override leaves the application theme in place. Both cases expect white, so it is the
  // font family that tells the two title styles apart.
  it.each<[string, ReturnType<typeof appTheme> | null, string, string]>([
    ['the app-bar style of the application theme', null, 'rgb(255, 255, 255)', 'Lato'],
    // The album theme has no app-bar style; its plain headline6 is black, meant for the page background.
    ['the style for text on the main colour without an app-bar style', albumTheme(0), 'rgb(255, 255, 255)', 'Roboto'],
  ])('draws the title in %s', (_case, themeOverride, colour, family) => {
    renderShell({
      routes: { [page]: framed(testScreen({ route: page, title: 'Album title', themeOverride })) },
      initialRoute: page,
    });
    const title = within(bar()).getByRole('heading', { name: 'Album title' });
    expect(title.style.color).toBe(colour);
    expect(title.style.fontFamily).toContain(family);
  });

  // The application theme with a bar colour of alpha 0xff, which makes the bar opaque.
  const opaqueBar = copyWith(appTheme(), {
    appBarStyle: createAppBarStyle(
      'light',
      0xff6c0070,
      createIconStyle(0xffffffff, 1, 34),
      createIconStyle(0xffffffff, 1, 34),
      createTextStyleSet(),
    ),
  });

  // An alpha below 0xff forces elevation 0. An opaque bar sets none of its own and ends at the
  // standard 4; without an app-bar style the alpha is taken from the main colour.
  it.each<[string, number, ReturnType<typeof appTheme> | null]>([
    ['the translucent app-bar colour of the application theme', 0, null],
    ['an opaque app-bar colour', 4, opaqueBar],
    ['no app-bar style and an opaque main colour (album theme)', 4, albumTheme(0)],
  ])('with %s the bar has elevation %i', (_case, elevation, themeOverride) => {
    renderShell({ routes: { [page]: framed(testScreen({ route: page, themeOverride })) }, initialRoute: page });
    expect(bar().className).toContain(`MuiPaper-elevation${elevation}`);
  });

  it('draws the header image in the flexible area, and a plain bar without one', () => {
    const dashboard = dashboardScreen();
    // Looked up anew on each call, because the second render draws a different bar.
    const area = () => bar().querySelector<HTMLElement>('[data-flexible-area]');
    const first = renderShell({ routes: { [dashboard.route]: framed(dashboard) }, initialRoute: dashboard.route });
    expect(area()?.style.backgroundImage).toContain('downloaded_assets/');
    expect(area()?.style.backgroundSize).toBe('contain');
    // The first shell has to go before the second is drawn, or bar() would find two banners.
    first.unmount();
    renderShell({ routes: { [page]: framed(testScreen({ route: page })) }, initialRoute: page });
    expect(area()?.style.backgroundImage).toBe('');
  });
});
